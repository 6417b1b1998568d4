/*
 * Builds the settings record of a role from shared fields and the role's own device flags, then
 * replays the stored patches over it. The base is built anew on each call, so a patch lasts only
 * as long as it stays in the map, which a reset empties.
 */
import { onReset } from '../core';

export const ROLES = ['visitor', 'collection', 'distributor', 'stockTaking'] as const;
export type DemoRole = (typeof ROLES)[number];

type Json = { [key: string]: unknown };

const shared = (companyUrl: string, title: string): Json => ({
  customerId: 'demo-customer',
  customers: { title: 'پخش نمونه (Demo Distribution)' },
  apiUrl: companyUrl,
  version: '1.0.0',
  controlVersion: false,
  devices: {
    title,
    startWorkTime: '00:00',
    endWorkTime: '23:59',
  },
});

const mapFlags = { hasMap: true, sendLocationRangeForMap: 60, hasPrint: true };

function baseRecord(role: DemoRole, companyUrl: string): Json {
  // Typed by role, so a role added to ROLES does not compile until it has an entry here.
  const own: Record<DemoRole, Json> = {
    visitor: {
      ...mapFlags,
      areaForSearch: 5,
      hasHandDiscount: true,
      hasSample: true,
      hasGift: true,
      hasHandCollectionTime: true,
      hasProductBasket: true,
      hasNearExpiry: true,
      checkUpdateCustomerPosition: false,
      hasSelectionPromotion: true,
      canChangePaymentType: true,
      orderTotalPriceLimit: 0,
      hasTelephoneOrder: true,
      seeAllProducts: true,
      necessaryCustomerPointForOrder: false,
    },
    collection: { ...mapFlags, receivingDateRange: 30 },
    distributor: { ...mapFlags },
    stockTaking: {
      hasGift: false,
      hasRequestType: false,
      hasStockTaking: true,
      hasUidTracking: true,
      hasProductCollecting: true,
    },
  };
  const record = shared(companyUrl, `گوشی ${role} (${role} phone)`);
  // Spreads the shared devices first; assigning the role's flags alone would lose the title and
  // work hours.
  record.devices = { ...(record.devices as Json), ...own[role] };
  record.servicesToken = `demo-services-token-${role}`;
  return record;
}

/** Patches applied on top of the demo records by the tests, until the next reset. */
const patches = new Map<DemoRole, Json[]>();
onReset(() => patches.clear());

export const DELETE = '__delete__';

/** Merges a patch: nested objects merge key by key, the text "__delete__" removes a key. */
function merge(target: Json, patch: Json): Json {
  // Works on a copy, so neither the target nor the stored patch is changed.
  const out: Json = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    if (value === DELETE) delete out[key];
    else if (isObject(value) && isObject(out[key])) out[key] = merge(out[key] as Json, value);
    else out[key] = value;
  }
  return out;
}

/**
 * Arrays do not count as objects here, so a patch replaces an array whole instead of merging it by
 * index.
 */
function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function isRole(role: string): role is DemoRole {
  return (ROLES as readonly string[]).includes(role);
}

export function addPatch(role: DemoRole, patch: unknown): void {
  if (!isObject(patch)) throw new Error('a patch is a JSON object');
  // Patches keep the order they were added in, and a later one wins on the same key.
  patches.set(role, [...(patches.get(role) ?? []), patch]);
}

export function recordOf(role: DemoRole, companyUrl: string): Json {
  // Without patches the base record comes back as built.
  return (patches.get(role) ?? []).reduce(merge, baseRecord(role, companyUrl));
}
