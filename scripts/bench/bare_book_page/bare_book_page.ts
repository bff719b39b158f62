// The least a page can do to show a book's first page with pdfjs-dist: download it, open it, draw
// page 1 fitted to the width. The yardstick of the book screen's opening.
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

declare global {
  interface Window {
    /** Draws page 1 of the book at `url` across `width` CSS pixels; completes with the milliseconds it took. */
    drawFirstPage(url: string, width: number): Promise<number>;
  }
}

window.drawFirstPage = async (url, width) => {
  document.body.replaceChildren();
  const started = performance.now();
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const document_ = await getDocument({ data: bytes, isEvalSupported: false }).promise;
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
