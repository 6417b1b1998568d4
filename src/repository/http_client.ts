import type { AxiosInstance } from 'axios';
import type { HeaderMap, HttpResponse } from '../utils/extensions/http_extensions';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The whole address, query included, as the wire module wrote it. */
  readonly url: string;
  /** JSON text, or none. */
  readonly body?: string;
  /** Set when the request is built, from the same reading as its address; sent as they stand. */
  readonly headers: Readonly<HeaderMap>;
}

export interface HttpClientOptions {
  /** Milliseconds until a request that has not been answered fails; 0 waits for ever. */
  readonly timeoutMs?: number;
}

/**
 * The request went out, or may have, and its answer never came back: a write that failed so may
 * have been carried out all the same.
 */
export class AnswerLostError extends Error {
  override name = 'AnswerLostError';
}

/** No answer came within the client's timeout. */
export class RequestTimeoutError extends AnswerLostError {
  override name = 'RequestTimeoutError';
}

// Failures before a connection was made. A browser names none of them (every network failure is
// "ERR_NETWORK"), so there a connection lost after sending cannot be told from one never made.
const NEVER_CONNECTED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'ERR_INVALID_URL',
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_NOT_SUPPORT',
]);

function neverConnected(code: unknown): boolean {
  return typeof code === 'string' && (NEVER_CONNECTED.has(code) || /CERT|SSL|TLS/.test(code));
}

/**
 * An HTTP client that hands back every status with its raw body text; the bytes of URLs, headers and
 * bodies are fixed when the request is built and pass through untouched. No retry.
 */
export class HttpClient {
  // axios loads with the first request: the first screen sends none, so it stays off the start path
  private instance?: Promise<AxiosInstance>;
  private readonly timeoutMs: number;

  constructor(options: HttpClientOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? 0;
  }

  private client(): Promise<AxiosInstance> {
    this.instance ??= import('axios').then(({ default: axios }) =>
      axios.create({
        validateStatus: () => true,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        timeout: this.timeoutMs,
        // a timeout gets a code of its own, apart from an aborted or refused connection
        transitional: { clarifyTimeoutError: true },
      }),
    );
    // a failed load (offline, stale deploy) is retried on the next request rather than kept
    this.instance.catch(() => (this.instance = undefined));
    return this.instance;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // An empty stored address leaves a relative path, which the browser would send, token and all,
    // to the app's own host.
    if (!/^https?:\/\/[^/]/i.test(request.url)) throw new Error('not an absolute http(s) address');
    const axios = await this.client();
    let res;
    try {
      res = await axios.request<string>({
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        // An empty text rather than none: the browser layer drops "Content-type" from bodiless requests.
        data: request.body ?? '',
      });
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      if (code === 'ETIMEDOUT') throw new RequestTimeoutError();
      if (neverConnected(code)) throw e;
      throw new AnswerLostError(e instanceof Error ? e.message : String(e));
    }
    return { status: res.status, body: typeof res.data === 'string' ? res.data : '' };
  }
}
