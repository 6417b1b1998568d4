import { TarlenApp } from '../utils/tarlen_app';
import { CurrentAppExtensions, PrefKeys } from '../utils/extensions/app_extensions';
import { ResponseExtensions } from '../utils/extensions/http_extensions';
import { ServerApiInterceptor } from '../utils/network/interceptors/server_api_interceptor';
import { tr } from '../shared/localization';
import { HttpClient, type HttpMethod, type HttpRequest } from './http_client';
import { failure, type Result } from './result';
import type { ResultKind } from './result_kinds';
import { buildUrl, encodeBody, fields, type QueryPairs, type WireValue } from './wire';

const WAREHOUSE_ROLE = 'stockTaking';
const WAREHOUSE_SEGMENT = 'warehouse-management';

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

export function request(method: HttpMethod, url: string, body?: WireValue): HttpRequest {
  return { method, url, body: body === undefined ? undefined : encodeBody(body) };
}

/**
 * What every company server endpoint shares: the addresses, the intercepting client and the one
 * result convention. Endpoint methods are one `call` each.
 */
export abstract class TarlenProviderCore {
  protected readonly client = new HttpClient(new ServerApiInterceptor());

  protected get currentApp(): string | null {
    return TarlenApp.prefs.getString(PrefKeys.currentApp);
  }

  /** The role's address: the stored record address, the warehouse role under its own segment. */
  get serverUrl(): string {
    const url = CurrentAppExtensions.serverUrl(this.currentApp);
    const suffix = `/${WAREHOUSE_ROLE}`;
    return url.endsWith(suffix) ? url.slice(0, -suffix.length) + `/${WAREHOUSE_SEGMENT}` : url;
  }

  /** The server root: the role's address without its trailing role segment. */
  get commonUrl(): string {
    const url = this.serverUrl;
    const role = this.currentApp;
    const segment = `/${role === WAREHOUSE_ROLE ? WAREHOUSE_SEGMENT : role}`;
    return url.endsWith(segment) ? url.slice(0, -segment.length) : url;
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
   * Sends the request and applies the result convention; never throws. The request is built inside,
   * so a missing role or address also ends in the method's error text.
   */
  protected async call<T>(
    errorKey: string,
    build: () => HttpRequest,
    kind: ResultKind<T>,
  ): Promise<Result<T>> {
    try {
      const response = await this.client.send(build());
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
      const response = await this.client.send(request('PUT', this.roleUrl(path), body));
      if (response.status !== 200) {
        return { result: ResponseExtensions.handleServerApiErrors(response), success: false };
      }
      return { result: textForm(ResponseExtensions.getDataFromSuccessResponse(response)), success: true };
    } catch {
      return { result: tr('addSignatureErrorMessage'), success: false };
    }
  }
}
