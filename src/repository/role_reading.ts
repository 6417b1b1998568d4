import { CurrentAppExtensions, PrefKeys } from '../utils/extensions/app_extensions';
import { TarlenApp } from '../utils/tarlen_app';

const WAREHOUSE_ROLE = 'stockTaking';
const WAREHOUSE_SEGMENT = 'warehouse-management';

/** The role's segment in company server addresses. */
function roleSegment(role: string | null): string {
  return role === WAREHOUSE_ROLE ? WAREHOUSE_SEGMENT : (role ?? '');
}

/** The role's address on the wire: the stored record address, the warehouse role under its own segment. */
export function roleAddress(stored: string): string {
  const suffix = `/${WAREHOUSE_ROLE}`;
  return stored.endsWith(suffix) ? stored.slice(0, -suffix.length) + `/${WAREHOUSE_SEGMENT}` : stored;
}

/**
 * The server root: the role's address without its trailing role segment. A role name elsewhere in the
 * address (a host or a path of the company's own) stays.
 */
export function serverRoot(role: string | null, stored: string): string {
  const address = roleAddress(stored);
  const segment = `/${roleSegment(role)}`;
  return address.endsWith(segment) ? address.slice(0, -segment.length) : address;
}

/**
 * The chosen role with its address, login token and language, all read at one moment. A request takes
 * all four from one reading, so a role change while it is on its way cannot send one role's token to
 * another role's server.
 */
export class RoleReading {
  private constructor(
    readonly role: string | null,
    private readonly stored: string | null,
    /** The role's login token, or null when none is stored. */
    readonly token: string | null,
    /** The stored "currentLocalePref", or null. */
    readonly locale: string | null,
  ) {}

  static now(): RoleReading {
    const prefs = TarlenApp.prefs;
    const role = prefs.getString(PrefKeys.currentApp);
    let stored: string | null = null;
    try {
      stored = CurrentAppExtensions.serverUrl(role);
    } catch {
      // no role or no address: only a request that needs the address fails, when it asks for it
    }
    const tokenKey = CurrentAppExtensions.serverToken(role) ?? '';
    return new RoleReading(role, stored, prefs.getString(tokenKey), prefs.getString(PrefKeys.currentLocale));
  }

  private get storedAddress(): string {
    if (this.stored === null) throw new Error(`no address stored for role "${this.role ?? ''}"`);
    return this.stored;
  }

  /** The role's address; throws when no role or no address is stored. */
  get serverUrl(): string {
    return roleAddress(this.storedAddress);
  }

  /** The server root; throws when no role or no address is stored. */
  get commonUrl(): string {
    return serverRoot(this.role, this.storedAddress);
  }
}
