import Box from '@mui/material/Box';
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef } from 'react';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/** Draws every page of a PDF as an image of the width at hand, one under the other. */
export function PdfPagesView({ bytes, testIdPrefix }: { bytes: Uint8Array; testIdPrefix: string }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let cancelled = false;
    // pdf.js takes the buffer over, so it gets a copy and the caller keeps its bytes. It draws from
    // the font's own outlines: through the browser's font faces the embedded subset came out with
    // its Persian glyphs misplaced.
    const task = pdfjs.getDocument({ data: bytes.slice(), disableFontFace: true });
    void (async () => {
      try {
        const doc = await task.promise;
        const width = Math.max(element.clientWidth - 16, 200);
        for (let n = 1; n <= doc.numPages && !cancelled; n++) {
          const page = await doc.getPage(n);
          const base = page.getViewport({ scale: 1 });
          const ratio = window.devicePixelRatio || 1;
          const viewport = page.getViewport({ scale: (width / base.width) * ratio });
          const canvas = document.createElement('canvas');
          canvas.width = Math.ceil(viewport.width);
          canvas.height = Math.ceil(viewport.height);
          canvas.style.width = `${width}px`;
          canvas.style.display = 'block';
          canvas.style.margin = '8px auto';
          canvas.style.background = '#ffffff';
          canvas.style.boxShadow = '0 1px 4px rgba(0,0,0,0.3)';
          canvas.dataset.testid = `${testIdPrefix}${n}__`;
          if (cancelled) return;
          element.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
        }
        if (!cancelled) element.dataset.pages = String(doc.numPages);
      } catch {
        // A document that cannot be drawn leaves the view empty; the bytes stay printable.
      }
    })();
    return () => {
      cancelled = true;
      void task.destroy();
      element.replaceChildren();
      delete element.dataset.pages;
    };
  }, [bytes, testIdPrefix]);
  return <Box ref={host} sx={{ flex: 1, overflowY: 'auto', px: 1, bgcolor: '#9e9e9e' }} />;
}
