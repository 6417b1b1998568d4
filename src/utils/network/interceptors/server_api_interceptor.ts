import { TarlenApp } from '../../tarlen_app';
import { CurrentAppExtensions, PrefKeys } from '../../extensions/app_extensions';
import { RequestHeaderExtensions, type HeaderMap } from '../../extensions/http_extensions';

/** Adds the role's bearer token, the JSON headers and the language to every company server request. */
export class ServerApiInterceptor {
  readonly shouldInterceptRequest = true;
  readonly shouldInterceptResponse = false;

  interceptRequest(headers: Readonly<HeaderMap>): HeaderMap {
    const out: HeaderMap = { ...headers };
    const prefs = TarlenApp.prefs;
    const key = CurrentAppExtensions.serverToken(prefs.getString(PrefKeys.currentApp)) ?? '';
    const token = prefs.getString(key);
    if (token) out['Authorization'] = `Bearer ${token}`;
    RequestHeaderExtensions.setBasicHeaders(out);
    RequestHeaderExtensions.setLocaleHeader(out, prefs.getString(PrefKeys.currentLocale));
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
