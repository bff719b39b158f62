// The least a page can do to show a book's first page with pdfjs-dist, the yardstick of the book
// screen's opening: pdf.js's module imported and its worker started before the tap, as the app
// preloads both; then the whole file fetched with `fetch`, opened with `getDocument({ data })`, and
// page 1 drawn on one canvas at the screen's width.
import { GlobalWorkerOptions, getDocument, PDFWorker } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;
// Kept across books, as the app keeps its own.
const worker = new PDFWorker();

declare global {
  interface Window {
    /** Draws page 1 of the book at `url` across the screen's width; completes with the milliseconds it took. */
    drawFirstPage(url: string): Promise<number>;
  }
}

window.drawFirstPage = async (url) => {
  await worker.promise;
  document.body.replaceChildren();
  const started = performance.now();
  const width = document.documentElement.clientWidth;
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const document_ = await getDocument({ data: bytes, isEvalSupported: false, worker }).promise;
  const page = await document_.getPage(1);
  const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * devicePixelRatio });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${width}px`;
  document.body.append(canvas);
  await page.render({ canvas, viewport }).promise;
  const drawn = performance.now() - started;
  await document_.destroy();
  return drawn;
};
