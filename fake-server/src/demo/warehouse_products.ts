import type { Bilingual } from './i18n';

/**
 * Demo products of the warehouse with their batches and the unique identifiers of their units.
 * Identifiers are 20 characters; a camera code is the identifier at positions 18 to 37 of a longer
 * printed text.
 */

export interface DemoBatch {
  batch: string;
  irc: string;
  gtin: string;
  /** Gregorian "yyyy-MM-dd". */
  createDate: string;
  expiryDate: string;
}

export interface DemoWarehouseProduct {
  id: number;
  name: Bilingual;
  code: string;
  batches: DemoBatch[];
}

const NAMES: Bilingual[] = [
  { fa: 'قرص استامینوفن ۵۰۰', en: 'Acetaminophen 500 tablets' },
  { fa: 'شربت دیفن‌هیدرامین', en: 'Diphenhydramine syrup' },
  { fa: 'کپسول آموکسی‌سیلین ۵۰۰', en: 'Amoxicillin 500 capsules' },
  { fa: 'پماد تتراسایکلین', en: 'Tetracycline ointment' },
  { fa: 'قطره چشمی نفازولین', en: 'Naphazoline eye drops' },
  { fa: 'شامپو بچه', en: 'Baby shampoo' },
  { fa: 'کرم ضد آفتاب', en: 'Sunscreen cream' },
  { fa: 'قرص ویتامین ث', en: 'Vitamin C tablets' },
  { fa: 'شیر خشک نوزاد', en: 'Infant formula' },
  { fa: 'ژل ضدعفونی دست', en: 'Hand sanitiser gel' },
  { fa: 'قرص ایبوپروفن ۴۰۰', en: 'Ibuprofen 400 tablets' },
  { fa: 'اسپری بینی سالین', en: 'Saline nasal spray' },
];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

export const warehouseProducts: DemoWarehouseProduct[] = NAMES.map((name, i) => {
  const id = 101 + i;
  return {
    id,
    name,
    code: `P-${pad(id, 4)}`,
    batches: [0, 1].map((b) => ({
      batch: `B${pad(id, 3)}-${b + 1}`,
      irc: `${pad(1_200_000_000 + id * 97 + b, 16)}`,
      gtin: `0${pad(6_260_000_000_000 + id * 10 + b, 13)}`,
      createDate: `2026-${pad(1 + ((i + b) % 9), 2)}-${pad(5 + b * 10, 2)}`,
      expiryDate: `2028-${pad(1 + ((i + b) % 9), 2)}-${pad(5 + b * 10, 2)}`,
    })),
  };
});

/** The identifier of unit `unit` (from 1) of a product's batch: 20 digits. */
export function uidOf(productId: number, batch: number, unit: number): string {
  return `${pad(productId, 6)}${pad(batch + 1, 2)}${pad(unit, 12)}`;
}

/** Identifiers the registry knows but no warehouse line holds: what "add product" is for. */
export const registryOnly: Array<{
  uid: string;
  irc: string;
  gtin: string;
  batchCode: string;
  manufacturing: string;
  expiration: string;
  persianProductName: string;
  englishProductName: string;
  productCategory: string;
  licenseOwner: string;
  /** The demo product the server files the new line under. */
  productId: number;
}> = [1, 2, 3].map((n) => ({
  uid: `9${pad(n, 19)}`,
  irc: `${pad(1_900_000_000 + n, 16)}`,
  gtin: `0${pad(6_269_000_000_000 + n, 13)}`,
  batchCode: `T-${pad(n, 3)}`,
  manufacturing: '2026-05-01',
  expiration: '2028-05-01',
  persianProductName: `قرص ملاتونین ${n}`,
  englishProductName: `Melatonin tablets ${n}`,
  productCategory: 'دارو',
  licenseOwner: 'داروسازی نمونه',
  productId: 101 + n,
}));
