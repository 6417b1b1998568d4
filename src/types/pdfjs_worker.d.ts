declare module 'pdfjs-dist/build/pdf.worker.min.mjs' {
  /** pdf.js's document reader, which its display side runs on the same thread when it finds it on the global. */
  export const WorkerMessageHandler: unknown;
}
