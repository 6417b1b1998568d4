/*
 * Holds the edited site and API addresses and moves them between the preferences and the form.
 * Building the cubit reads the stored addresses and picks automatic or manual mode; the change
 * methods then emit altered copies of the state, and a save joins its parts into two address
 * strings and writes them. Nothing reaches the preferences before the save, and the text is not
 * validated here, so the caller must do that first.
 */
import { tr } from '../localization';
import { BaseCubit } from '../base';
import {
  DEFAULT_SERVICES_API_URL,
  DEFAULT_SERVICES_SITE_URL,
  PrefKeys,
} from '../../utils/extensions/app_extensions';
import { TarlenApp } from '../../utils/tarlen_app';
import {
  NetworkProtocol,
  networkProtocols,
  ServicesAdvancedSettingsState,
} from './services_advanced_settings_state';

interface ParsedAddress {
  protocol: NetworkProtocol;
  host: string;
  port: string;
}

function parseAddress(address: string): ParsedAddress | null {
  try {
    const url = new URL(address);
    const protocol = url.protocol === 'https:' ? NetworkProtocol.https : NetworkProtocol.http;
    const port = url.port || (protocol === NetworkProtocol.https ? '443' : '80');
    return { protocol, host: url.hostname, port };
  } catch {
    return null;
  }
}

/** The outcome of a save; a failed write is never reported as a success. */
export type SaveResult = { ok: true } | { ok: false; message: string };

export class ServicesAdvancedSettingsCubit extends BaseCubit<ServicesAdvancedSettingsState> {
  constructor() {
    super(new ServicesAdvancedSettingsState());
    this.initial();
  }

  initial(): void {
    const prefs = TarlenApp.prefs;
    const site = parseAddress(prefs.getString(PrefKeys.servicesUrl) ?? DEFAULT_SERVICES_SITE_URL);
    const api = parseAddress(prefs.getString(PrefKeys.servicesApiUrl) ?? DEFAULT_SERVICES_API_URL);
    // Only the hosts are compared, so the stored protocol and port have no say in the choice of
    // mode.
    const defaultApiHost = parseAddress(DEFAULT_SERVICES_API_URL)?.host;
    // An API address that cannot be parsed also opens automatic mode.
    if (!api || api.host === defaultApiHost) {
      this.emit(new ServicesAdvancedSettingsState());
      return;
    }
    // An unreadable site address does not stop manual mode: it becomes http, an empty host and
    // port 80.
    this.emit(
      new ServicesAdvancedSettingsState(
        true,
        site?.protocol ?? NetworkProtocol.http,
        api.protocol,
        site?.host ?? '',
        api.host,
        site?.port ?? '80',
        api.port,
      ),
    );
  }

  changeManual(value: boolean): void {
    this.emit(this.state.copyWith({ manual: value }));
  }

  changeProtocol(index: number, api: boolean): void {
    // An index outside the list, such as -1 from a failed indexOf, leaves the state unchanged.
    const protocol = networkProtocols[index];
    if (!protocol) return;
    this.emit(this.state.copyWith(api ? { apiProtocol: protocol } : { protocol }));
  }

  changeUrl(text: string, api: boolean): void {
    this.emit(this.state.copyWith(api ? { apiUrl: text } : { url: text }));
  }

  changePort(text: string, api: boolean): void {
    this.emit(this.state.copyWith(api ? { apiPort: text } : { port: text }));
  }

  /** The two addresses that a save stores: site first, then API. */
  addresses(): { site: string; api: string } {
    const s = this.state;
    if (!s.manual) return { site: DEFAULT_SERVICES_SITE_URL, api: DEFAULT_SERVICES_API_URL };
    const clean = (text: string) => text.trim().toLowerCase();
    return {
      site: clean(`${s.protocol}://${s.url.trim()}:${s.port.trim()}`),
      api: clean(`${s.apiProtocol}://${s.apiUrl.trim()}:${s.apiPort.trim()}`),
    };
  }

  async save(): Promise<SaveResult> {
    const { site, api } = this.addresses();
    const prefs = TarlenApp.prefs;
    // Read before the first write overwrites it; null means nothing was stored, and then the undo
    // removes the key instead of writing a value.
    const previousSite = prefs.getString(PrefKeys.servicesUrl);
    try {
      await prefs.setString(PrefKeys.servicesUrl, site);
    } catch {
      return { ok: false, message: tr('error') };
    }
    try {
      await prefs.setString(PrefKeys.servicesApiUrl, api);
      return { ok: true };
    } catch {
      // a save reported as failed leaves both addresses as they were, not half of them changed
      await (
        previousSite === null
          ? prefs.remove(PrefKeys.servicesUrl)
          : prefs.setString(PrefKeys.servicesUrl, previousSite)
      ).catch(() => undefined);
      // An undo that fails is swallowed, so the caller still gets this result and not a rejected
      // promise.
      return { ok: false, message: tr('error') };
    }
  }
}
