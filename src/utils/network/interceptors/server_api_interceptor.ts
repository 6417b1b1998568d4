import { RoleReading } from '../../../repository/role_reading';
import { RequestHeaderExtensions, type HeaderMap } from '../../extensions/http_extensions';

/**
 * Adds the role's bearer token, the JSON headers and the language to every company server request.
 * The request's builder hands in the reading its address came from.
 */
export class ServerApiInterceptor {
  readonly shouldInterceptRequest = true;
  readonly shouldInterceptResponse = false;

  interceptRequest(headers: Readonly<HeaderMap>, reading: RoleReading = RoleReading.now()): HeaderMap {
    const out: HeaderMap = { ...headers };
    if (reading.token) out['Authorization'] = `Bearer ${reading.token}`;
    RequestHeaderExtensions.setBasicHeaders(out);
    RequestHeaderExtensions.setLocaleHeader(out, reading.locale);
    return out;
  }

  interceptResponse<R>(response: R): R {
    return response;
  }
}

/** The services server's requests carry the JSON headers only. */
export class ServicesApiInterceptor {
  interceptRequest(headers: Readonly<HeaderMap>): HeaderMap {
    return RequestHeaderExtensions.setBasicHeaders({ ...headers });
  }
}
