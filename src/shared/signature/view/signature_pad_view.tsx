import SignaturePad, { type Options } from 'signature_pad';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

/** What a signature section asks of its pad. */
export interface SignaturePadHandle {
  isEmpty(): boolean;
  /** Removes every stroke. */
  clear(): void;
  /**
   * The drawing as the base64 text of a PNG the pad's own size in logical pixels, or null while the
   * pad holds no stroke.
   */
  toPngBase64(): string | null;
}

export interface SignaturePadViewProps {
  ref?: Ref<SignaturePadHandle>;
  penColor: string;
  /** The line's width in logical pixels. */
  strokeWidth?: number;
  testId?: string;
}

// A constant width: the library's widths are radii that it thins with the pen's speed otherwise.
const penOptions = (penColor: string, strokeWidth: number): Options => ({
  penColor,
  minWidth: strokeWidth / 2,
  maxWidth: strokeWidth / 2,
  dotSize: strokeWidth / 2,
});

/** A drawing pad filling its box; the strokes stay while the pad is mounted, through resizes too. */
export function SignaturePadView({ ref, penColor, strokeWidth = 5, testId }: SignaturePadViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const options = useRef(penOptions(penColor, strokeWidth));
  options.current = penOptions(penColor, strokeWidth);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = new SignaturePad(canvas, options.current);
    padRef.current = pad;
    // The backing store follows the box at the screen's density; the strokes, held in logical
    // pixels, are drawn again because resizing a canvas wipes it.
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = Math.round(canvas.offsetWidth * ratio);
      const height = Math.round(canvas.offsetHeight * ratio);
      if (canvas.width === width && canvas.height === height) return;
      const strokes = pad.toData();
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.fromData(strokes);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      pad.off();
      padRef.current = null;
    };
  }, []);

  // A theme switch recolours what is drawn already, so no stroke is lost against the new ground.
  useEffect(() => {
    const pad = padRef.current;
    if (!pad) return;
    Object.assign(pad, penOptions(penColor, strokeWidth));
    const strokes = pad.toData();
    if (strokes.length > 0)
      pad.fromData(strokes.map((s) => ({ ...s, ...penOptions(penColor, strokeWidth) })));
  }, [penColor, strokeWidth]);

  useImperativeHandle(
    ref,
    () => ({
      isEmpty: () => padRef.current?.isEmpty() ?? true,
      clear: () => padRef.current?.clear(),
      toPngBase64: () => {
        const pad = padRef.current;
        const canvas = canvasRef.current;
        if (!pad || !canvas || pad.isEmpty()) return null;
        // Drawn again at one pixel per logical pixel rather than scaled down from the screen's
        // backing store, so the image is the pad's size and its lines stay sharp.
        const out = document.createElement('canvas');
        out.width = Math.round(canvas.offsetWidth);
        out.height = Math.round(canvas.offsetHeight);
        const copy = new SignaturePad(out, options.current);
        copy.off();
        copy.fromData(pad.toData());
        const url = out.toDataURL('image/png');
        return url.slice(url.indexOf(',') + 1);
      },
    }),
    [],
  );

  return (
    <canvas
      ref={canvasRef}
      data-testid={testId}
      style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none', cursor: 'crosshair' }}
    />
  );
}
