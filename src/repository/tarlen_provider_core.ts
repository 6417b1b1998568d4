import { ResponseExtensions, type HeaderMap, type HttpResponse } from '../utils/extensions/http_extensions';
import { ServerApiInterceptor } from '../utils/network/interceptors/server_api_interceptor';
import { tr } from '../shared/localization';
import { HttpClient, type HttpClientOptions, type HttpMethod, type HttpRequest } from './http_client';
import { failure, type Result } from './result';
import type { ResultKind } from './result_kinds';
import { RoleReading } from './role_reading';
import { buildUrl, encodeBody, fields, type QueryPairs, type WireValue } from './wire';

/**
 * How long a company server request may stay unanswered: a hung request ends in the method's error
 * text instead of holding its caller (a list's one-at-a-time fetch, a busy button) for good.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The outcome of a signature upload. */
export interface SignatureResult {
  /** The answer's "data" as text on success; the error text, or null, on failure. */
  readonly result: string | null;
  readonly success: boolean;
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A request before its headers: what an endpoint method writes. */
export type RequestDraft = Omit<HttpRequest, 'headers'> & { readonly headers?: Readonly<HeaderMap> };

export function request(method: HttpMethod, url: string, body?: WireValue): RequestDraft {
  return { method, url, body: body === undefined ? undefined : encodeBody(body) };
}

/**
 * What every company server endpoint shares: the addresses, the intercepting client and the one
 * result convention. Endpoint methods are one `call` each.
 */
export abstract class TarlenProviderCore {
  protected readonly client: HttpClient;
  private readonly interceptor = new ServerApiInterceptor();
  /** The reading the request now being built takes its address, token and language from. */
  private building: RoleReading | null = null;

  constructor(options: HttpClientOptions = {}) {
    this.client = new HttpClient({ timeoutMs: REQUEST_TIMEOUT_MS, ...options });
  }

  private get reading(): RoleReading {
    return this.building ?? RoleReading.now();
  }

  protected get currentApp(): string | null {
    return this.reading.role;
  }

  /** The role's address: the stored record address, the warehouse role under its own segment. */
  get serverUrl(): string {
    return this.reading.serverUrl;
  }

  /** The server root: the role's address without its trailing role segment. */
  get commonUrl(): string {
    return this.reading.commonUrl;
  }

  protected roleUrl(path: string, query?: QueryPairs): string {
    return buildUrl(this.serverUrl + path, query);
  }

  protected rootUrl(path: string, query?: QueryPairs): string {
    return buildUrl(this.commonUrl + path, query);
  }

  /** The role name as path segment of the common endpoints ("stockTaking", not the address segment). */
  protected get rolePath(): string {
    return this.currentApp ?? '';
  }

  /**
   * Builds a request from one reading of the role: the addresses `draft` asks for and the headers come
   * from the same moment. Throws when the request needs an address that is not stored.
   */
  protected build(draft: () => RequestDraft): HttpRequest {
    const reading = RoleReading.now();
    const outer = this.building;
    this.building = reading;
    try {
      const built = draft();
      return { ...built, headers: this.interceptor.interceptRequest(built.headers ?? {}, reading) };
    } finally {
      this.building = outer;
    }
  }

  protected send(draft: () => RequestDraft): Promise<HttpResponse> {
    return this.client.send(this.build(draft));
  }

  /**
   * Sends the request and applies the result convention; never throws. The request is built inside,
   * so a missing role or address also ends in the method's error text.
   */
  protected async call<T>(
    errorKey: string,
    build: () => RequestDraft,
    kind: ResultKind<T>,
  ): Promise<Result<T>> {
    try {
      const response = await this.send(build);
      if (response.status !== 200) return failure(ResponseExtensions.handleServerApiErrors(response));
      return kind(response);
    } catch {
      return failure(tr(errorKey));
    }
  }

  /** PUT of a PNG signature under the owner's id key. */
  protected async uploadSignature(
    path: string,
    idKey: string,
    id: number,
    pngBase64: string,
  ): Promise<SignatureResult> {
    try {
      const body = fields([idKey, id], ['signature', `data:image/png;base64,${pngBase64}`]);
      const response = await this.send(() => request('PUT', this.roleUrl(path), body));
      if (response.status !== 200) {
        return { result: ResponseExtensions.handleServerApiErrors(response), success: false };
      }
      return { result: textForm(ResponseExtensions.getDataFromSuccessResponse(response)), success: true };
    } catch {
      return { result: tr('addSignatureErrorMessage'), success: false };
    }
  }
}
