import { ResponseExtensions, type HeaderMap, type HttpResponse } from '../utils/extensions/http_extensions';
import { ServerApiInterceptor } from '../utils/network/interceptors/server_api_interceptor';
import { tr } from '../shared/localization';
import { requestTimeoutMs } from '../platform/request_timeout';
import {
  AnswerLostError,
  HttpClient,
  type HttpClientOptions,
  type HttpMethod,
  type HttpRequest,
} from './http_client';
import { failure, uncertainFailure, unsentFailure, type Result } from './result';
import type { ResultKind } from './result_kinds';
import { RoleReading } from './role_reading';
import { buildUrl, encodeBody, fields, readyForLongNumbers, type QueryPairs, type WireValue } from './wire';
import type { TextKey } from '../translations/generated/text_keys';

/** The outcome of a signature upload. */
export interface SignatureResult {
  /** The answer's "data" as text on success; the error text, or null, on failure. */
  readonly result: string | null;
  readonly success: boolean;
}

/**
 * A page (a captive portal's or a proxy's) came from something in between: the request never reached
 * the server. Any other text may well be the server's, a plain "OK" included.
 */
export function isMarkupPage(body: string): boolean {
  return body.trimStart().startsWith('<');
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
    this.client = new HttpClient({ timeoutMs: requestTimeoutMs(), ...options });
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
    return this.receive(this.build(draft));
  }

  private async receive(built: HttpRequest): Promise<HttpResponse> {
    const response = await this.client.send(built);
    try {
      await readyForLongNumbers(response.body);
    } catch {
      // the answer came, but its long amounts cannot be read exactly: as good as lost
      throw new AnswerLostError('the reader of long numbers did not load');
    }
    return response;
  }

  /**
   * Sends the request and applies the result convention; never throws. The request is built inside,
   * so a missing role or address also ends in the method's error text. A write whose answer was lost
   * (a timeout, a connection lost after sending) or cannot be read may have been carried out: its
   * failure says so.
   */
  protected async call<T>(
    errorKey: TextKey,
    build: () => RequestDraft,
    kind: ResultKind<T>,
  ): Promise<Result<T>> {
    const failed = () => unsentFailure(tr(errorKey));
    let built: HttpRequest;
    let response: HttpResponse;
    try {
      built = this.build(build);
    } catch {
      return failed();
    }
    // A read's lost answer changed nothing: it fails plainly.
    const mayHaveLanded = () => (built.method === 'GET' ? failed() : uncertainFailure());
    try {
      response = await this.receive(built);
    } catch (e) {
      return e instanceof AnswerLostError ? mayHaveLanded() : failed();
    }
    // A page came from something in between, whatever its status: the server never saw the request.
    if (isMarkupPage(response.body)) return failed();
    if (response.status !== 200) {
      try {
        return failure(ResponseExtensions.handleServerApiErrors(response));
      } catch {
        return failure(tr(errorKey));
      }
    }
    let result: Result<T>;
    try {
      result = kind(response);
    } catch {
      return mayHaveLanded();
    }
    return !result.ok && result.kind === 'uncertain' ? mayHaveLanded() : result;
  }

  /**
   * PUT of a PNG signature under the owner's id key. Success carries the stored file name; an answer
   * without one is a failure, or the page would show an image that does not exist.
   */
  protected async uploadSignature(
    path: string,
    idKey: string,
    id: number,
    pngBase64: string,
  ): Promise<SignatureResult> {
    const failed = { result: tr('addSignatureErrorMessage'), success: false };
    try {
      const body = fields([idKey, id], ['signature', `data:image/png;base64,${pngBase64}`]);
      const response = await this.send(() => request('PUT', this.roleUrl(path), body));
      if (response.status !== 200) {
        return { result: ResponseExtensions.handleServerApiErrors(response), success: false };
      }
      const name = ResponseExtensions.getDataFromSuccessResponse(response);
      return typeof name === 'string' && name !== '' ? { result: name, success: true } : failed;
    } catch {
      return failed;
    }
  }
}
