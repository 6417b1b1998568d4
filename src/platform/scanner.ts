// Code scanning from the live camera picture. The web layer uses the zxing readers; an end-to-end
// test replaces the camera with a list of recognitions through `window.__tarlenScanner`, which only
// a build with test hooks reads: in production any script in the page could feed it codes.

export interface CodeScanSession {
  stop(): void;
}

/** Called with a recognised code's text, or null for a code that carries no text. */
export type RecognitionHandler = (text: string | null) => void;

export interface CodeScanner {
  start(video: HTMLVideoElement, onRecognised: RecognitionHandler): Promise<CodeScanSession>;
}

export interface ScannerDouble {
  /** Recognitions delivered one after another once scanning starts. */
  codes: Array<string | null>;
  /** Set by the double: how many camera sessions are running now. */
  running?: number;
  /** Set by the double: reports a recognition to every running session, whenever the test wants. */
  deliver?: (text: string | null) => void;
}

declare global {
  interface Window {
    __tarlenScanner?: ScannerDouble;
  }
}

/** Each distinct text is reported once per session, however often the camera sees it. */
function onceEach(handler: RecognitionHandler): RecognitionHandler {
  const seen = new Set<string>();
  return (text) => {
    if (text !== null) {
      if (seen.has(text)) return;
      seen.add(text);
    }
    handler(text);
  };
}

const doubleSessions = new Set<RecognitionHandler>();

const doubleScanner: CodeScanner = {
  async start(_video, onRecognised) {
    const report = onceEach(onRecognised);
    let stopped = false;
    const double = window.__tarlenScanner!;
    const codes = [...double.codes];
    doubleSessions.add(report);
    double.running = doubleSessions.size;
    double.deliver = (text) => [...doubleSessions].forEach((session) => session(text));
    void (async () => {
      for (const code of codes) {
        await new Promise((r) => setTimeout(r, 0));
        if (stopped) return;
        report(code);
      }
    })();
    return {
      stop: () => {
        stopped = true;
        doubleSessions.delete(report);
        double.running = doubleSessions.size;
      },
    };
  },
};

const cameraScanner: CodeScanner = {
  async start(video, onRecognised) {
    const { BrowserMultiFormatReader } = await import('@zxing/browser');
    const report = onceEach(onRecognised);
    const reader = new BrowserMultiFormatReader();
    const controls = await reader.decodeFromConstraints(
      { video: { facingMode: { ideal: 'environment' } }, audio: false },
      video,
      (result) => {
        if (result) report(result.getText() || null);
      },
    );
    return { stop: () => controls.stop() };
  },
};

let override: CodeScanner | null = null;

/** Tests may put their own scanner in place; null restores the platform's. */
export function setCodeScanner(scanner: CodeScanner | null): void {
  override = scanner;
}

export function codeScanner(): CodeScanner {
  if (override) return override;
  if (__TEST_HOOKS__ && typeof window !== 'undefined' && window.__tarlenScanner) return doubleScanner;
  return cameraScanner;
}
