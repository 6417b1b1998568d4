import type { FakeRequest } from '../core';

/** Demo text in the language the request asks for; Persian unless it asks for English. */
export function pick(req: FakeRequest, fa: string, en: string): string {
  return (req.headers['accept-language'] ?? '').toLowerCase().startsWith('en') ? en : fa;
}

export interface Bilingual {
  readonly fa: string;
  readonly en: string;
}

export function say(req: FakeRequest, text: Bilingual): string {
  return pick(req, text.fa, text.en);
}
