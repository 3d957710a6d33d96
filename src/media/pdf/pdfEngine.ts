// Loaded with import() by the viewer only: pdf.js is heavy and most sessions never open a PDF.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// Parsing and decoding run in the module worker, off the main thread.
GlobalWorkerOptions.workerSrc = workerUrl;

export type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';

/** Opens a document from its bytes; nothing is fetched from an address. */
export function openPdf(bytes: ArrayBuffer): Promise<PDFDocumentProxy> {
  return getDocument({
    data: new Uint8Array(bytes),
    // The app's policy allows no evaluated code.
    isEvalSupported: false,
    // A document must not make the viewer fetch fonts, images or wasm from anywhere.
    useSystemFonts: true,
    disableAutoFetch: true,
    disableStream: true,
    enableXfa: false,
    useWasm: false,
  }).promise;
}
