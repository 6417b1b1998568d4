import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import WarehouseOutlined from '@mui/icons-material/WarehouseOutlined';
import type { TokenModel } from '../../repository/token_model';
import { TarlenApp } from '../tarlen_app';

/** The role names, as stored and as sent to the services server. */
export type AppName = 'visitor' | 'collection' | 'distributor' | 'stockTaking';

export const PrefKeys = {
  currentApp: 'currentAppPref',
  currentLocale: 'currentLocalePref',
  darkMode: 'darkModePref',
  servicesUrl: 'servicesUrlPref',
  servicesApiUrl: 'servicesApiUrlPref',
} as const;

/**
 * Used when no address is stored; a build may point them elsewhere with TARLEN_SERVICES_URL. Two hosts
 * with no path, so the settings sheet's "protocol://host:port" form gives them back unchanged.
 */
export const DEFAULT_SERVICES_API_URL = __SERVICES_URL__ || 'https://api.tarlen.app';
export const DEFAULT_SERVICES_SITE_URL = __SERVICES_URL__ || 'https://services.tarlen.app';

const KEYS: ReadonlyMap<string, string> = new Map([
  ['services-Url', 'servicesUrlPref'],
  ['services-ApiUrl', 'servicesApiUrlPref'],
  ['visitor-TokenServices', 'visitorServicesTokenPref'],
  ['visitor-TokenServer', 'visitorServerTokenPref'],
  ['visitor-Url', 'visitorUrlPref'],
  ['collection-TokenServices', 'collectionServicesTokenPref'],
  ['collection-TokenServer', 'collectionServerTokenPref'],
  ['collection-Url', 'collectionUrlPref'],
  ['distributor-TokenServices', 'distributorServicesTokenPref'],
  ['distributor-TokenServer', 'distributorServerTokenPref'],
  ['distributor-Url', 'distributorUrlPref'],
  ['stockTaking-TokenServices', 'stockTakingServicesTokenPref'],
  ['stockTaking-TokenServer', 'stockTakingServerTokenPref'],
  ['stockTaking-Url', 'stockTakingUrlPref'],
]);

type Role = string | null | undefined;

function keyOf(role: Role, suffix: '-Url' | '-TokenServer' | '-TokenServices'): string | undefined {
  return role ? KEYS.get(role + suffix) : undefined;
}

function requireKey(role: Role, suffix: '-Url' | '-TokenServer' | '-TokenServices'): string {
  const key = keyOf(role, suffix);
  if (!key) throw new Error(`no ${suffix} key for role "${role ?? ''}"`);
  return key;
}

/** Everything derived from the stored role name: its keys, addresses and tokens. */
export const CurrentAppExtensions = {
  keys: KEYS,

  /** The stored role, or null when none is chosen ("" after a role change, or never chosen). */
  currentApp(): string | null {
    return TarlenApp.prefs.getString(PrefKeys.currentApp) || null;
  },

  serverUrl(role: Role): string {
    const value = TarlenApp.prefs.getString(requireKey(role, '-Url'));
    if (value === null) throw new Error(`no address stored for role "${role ?? ''}"`);
    return value;
  },

  /** The preference key of the role's login token (not the token). */
  serverToken(role: Role): string | undefined {
    return keyOf(role, '-TokenServer');
  },

  /** The preference key of the role's services token (not the token). */
  servicesToken(role: Role): string | undefined {
    return keyOf(role, '-TokenServices');
  },

  servicesUrl(role: Role): string {
    const stored = TarlenApp.prefs.getString(PrefKeys.servicesApiUrl);
    return `${stored ?? DEFAULT_SERVICES_API_URL}/${role ?? ''}`;
  },

  /** The services site address (help video); the stored one, else the default. */
  servicesSiteUrl(): string {
    return TarlenApp.prefs.getString(PrefKeys.servicesUrl) ?? DEFAULT_SERVICES_SITE_URL;
  },

  async setUrl(role: Role, record: { readonly apiUrl: string }): Promise<void> {
    await TarlenApp.prefs.setString(requireKey(role, '-Url'), `${record.apiUrl}/${role}`);
  },

  async setServerToken(role: Role, token: TokenModel): Promise<void> {
    await TarlenApp.prefs.setString(requireKey(role, '-TokenServer'), token.token);
  },

  async resetServer(role: Role): Promise<void> {
    await TarlenApp.prefs.remove(requireKey(role, '-TokenServer'));
  },
};

export class AppModel {
  constructor(
    readonly app: AppName,
    readonly icon: typeof EventNoteOutlined,
    readonly comingSoon: boolean = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.app, this.icon, this.comingSoon];
  }
}

/** The roles offered by the role choice, in this order. */
export const apps: readonly AppModel[] = [
  new AppModel('visitor', EventNoteOutlined),
  new AppModel('stockTaking', WarehouseOutlined),
  new AppModel('distributor', LocalShippingOutlined),
  new AppModel('collection', CalendarTodayOutlined),
];
