import type { AxiosInstance } from 'axios';
import type { HeaderMap, HttpResponse } from '../utils/extensions/http_extensions';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The whole address, query included, as the wire module wrote it. */
  readonly url: string;
  /** JSON text, or none. */
  readonly body?: string;
}

export interface RequestInterceptor {
  interceptRequest(headers: Readonly<HeaderMap>): HeaderMap;
}

/**
 * An HTTP client that hands back every status with its raw body text; the bytes of URLs and bodies
 * are written by the wire module and pass through untouched. No timeout and no retry.
 */
export class HttpClient {
  // axios loads with the first request: the first screen sends none, so it stays off the start path
  private instance?: Promise<AxiosInstance>;

  constructor(private readonly interceptor: RequestInterceptor) {}

  private client(): Promise<AxiosInstance> {
    this.instance ??= import('axios').then(({ default: axios, AxiosHeaders }) => {
      const instance = axios.create({
        validateStatus: () => true,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        timeout: 0,
      });
      instance.interceptors.request.use((config) => {
        const current: HeaderMap = {};
        for (const [k, v] of Object.entries(config.headers.toJSON())) {
          if (typeof v === 'string') current[k] = v;
        }
        config.headers = AxiosHeaders.from(this.interceptor.interceptRequest(current));
        return config;
      });
      return instance;
    });
    // a failed load (offline, stale deploy) is retried on the next request rather than kept
    this.instance.catch(() => (this.instance = undefined));
    return this.instance;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // An empty stored address leaves a relative path, which the browser would send, token and all,
    // to the app's own host.
    if (!/^https?:\/\/[^/]/i.test(request.url)) throw new Error('not an absolute http(s) address');
    const axios = await this.client();
    const res = await axios.request<string>({
      method: request.method,
      url: request.url,
      // An empty text rather than none: the browser layer drops "Content-type" from bodiless requests.
      data: request.body ?? '',
    });
    return { status: res.status, body: typeof res.data === 'string' ? res.data : '' };
  }
}
