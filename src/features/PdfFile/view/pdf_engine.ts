// pdf.js in one place: its viewer components read the engine from a global that the engine's module
// sets when it runs, so the engine is imported first, and everything else imports both from here.
import { GlobalWorkerOptions, PDFWorker } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import 'pdfjs-dist/legacy/web/pdf_viewer.css';

// The worker is a file of the app's own origin, which the Content-Security-Policy allows.
GlobalWorkerOptions.workerSrc = workerUrl;

let sharedWorker: PDFWorker | undefined;

/**
 * The one worker that parses every book: started by the first book screen while its book still
 * downloads, and kept, so that no later book waits for a worker to start.
 */
export function bookWorker(): PDFWorker {
  sharedWorker ??= new PDFWorker();
  return sharedWorker;
}

export {
  AnnotationEditorType,
  AnnotationMode,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  PixelsPerInch,
  TouchManager,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
export {
  EventBus,
  GenericL10n,
  LinkTarget,
  PDFLinkService,
  PDFPageView,
  PDFViewer,
} from 'pdfjs-dist/legacy/web/pdf_viewer.mjs';
