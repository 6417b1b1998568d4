import { OperationResponse } from '../../repository/operation_response';
import {
  decodeJson,
  isJsonObject,
  readBool,
  readNullableString,
  WireFormatError,
} from '../../repository/wire';
import { tr } from '../../shared/localization';

export type HeaderMap = Record<string, string>;

/** A response as the client keeps it: the status and the body's raw text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export const RequestHeaderExtensions = {
  setBasicHeaders(headers: HeaderMap): HeaderMap {
    headers['Content-type'] = 'application/json';
    headers['Accept'] = 'application/json';
    return headers;
  },

  setLocaleHeader(headers: HeaderMap, locale: string | null): HeaderMap {
    headers['Accept-Language'] = locale ?? 'fa-IR';
    return headers;
  },
};

function bodyObject(response: HttpResponse) {
  const json = decodeJson(response.body);
  if (!isJsonObject(json)) throw new WireFormatError('body is not an object');
  return json;
}

export const ResponseExtensions = {
  /** The envelope's "data"; null when it is missing. Throws unless the body is a JSON object. */
  getDataFromSuccessResponse(response: HttpResponse): unknown {
    return bodyObject(response)['data'] ?? null;
  },

  /** The text of a refused request: null on 401, the body's "message", or "error" for an empty body. */
  handleServerApiErrors(response: HttpResponse): string | null {
    if (response.status === 401) return null;
    if (response.body.length === 0) return tr('error');
    return readNullableString(bodyObject(response), 'message');
  },

  getWarningResponse(response: HttpResponse): boolean {
    return readBool(bodyObject(response), 'hasWarning');
  },

  handleOperationResponse<T>(response: HttpResponse, model: T | null): OperationResponse<T> {
    if (ResponseExtensions.getWarningResponse(response)) {
      return new OperationResponse(true, model, readNullableString(bodyObject(response), 'message'));
    }
    return new OperationResponse<T>(false, model, null);
  },
};
