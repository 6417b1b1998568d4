import { onReset } from '../core';
import { BENCH_LISTS, BENCH_ROWS } from './bench_sizes';
import { providers } from './common_data';
import type { Bilingual } from './i18n';

/**
 * The visitor's catalogue: a few hundred products in several groups and brands, some near expiry,
 * some without stock. Kept here, not in a route module, so the line endpoints read the same prices.
 */

export interface DemoGroup {
  id: number;
  text: Bilingual;
  /** Ground colour of the group's drawn pictures. */
  color: string;
  items: Bilingual[];
}

export const PRODUCT_GROUPS: DemoGroup[] = [
  {
    id: 1,
    text: { fa: 'لبنیات', en: 'Dairy' },
    color: '#4FC3F7',
    items: [
      { fa: 'شیر پرچرب', en: 'Whole milk' },
      { fa: 'ماست کم‌چرب', en: 'Low-fat yogurt' },
      { fa: 'پنیر سفید', en: 'White cheese' },
      { fa: 'کره', en: 'Butter' },
      { fa: 'دوغ', en: 'Doogh' },
      { fa: 'خامه صبحانه', en: 'Breakfast cream' },
    ],
  },
  {
    id: 2,
    text: { fa: 'تنقلات', en: 'Snacks' },
    color: '#FFB74D',
    items: [
      { fa: 'چیپس نمکی', en: 'Salted crisps' },
      { fa: 'پفک', en: 'Cheese puffs' },
      { fa: 'بیسکویت کرمدار', en: 'Cream biscuits' },
      { fa: 'ویفر شکلاتی', en: 'Chocolate wafer' },
      { fa: 'کیک کاکائویی', en: 'Cocoa cake' },
    ],
  },
  {
    id: 3,
    text: { fa: 'نوشیدنی', en: 'Drinks' },
    color: '#81C784',
    items: [
      { fa: 'آب معدنی', en: 'Mineral water' },
      { fa: 'آبمیوه پرتقال', en: 'Orange juice' },
      { fa: 'نوشابه گازدار', en: 'Soda' },
      { fa: 'چای کیسه‌ای', en: 'Tea bags' },
      { fa: 'قهوه فوری', en: 'Instant coffee' },
    ],
  },
  {
    id: 4,
    text: { fa: 'شوینده', en: 'Cleaning' },
    color: '#BA68C8',
    items: [
      { fa: 'مایع ظرفشویی', en: 'Dish soap' },
      { fa: 'پودر لباسشویی', en: 'Washing powder' },
      { fa: 'سفیدکننده', en: 'Bleach' },
      { fa: 'شیشه‌پاک‌کن', en: 'Glass cleaner' },
    ],
  },
  {
    id: 5,
    text: { fa: 'بهداشتی', en: 'Personal care' },
    color: '#F06292',
    items: [
      { fa: 'شامپو', en: 'Shampoo' },
      { fa: 'خمیردندان', en: 'Toothpaste' },
      { fa: 'صابون', en: 'Soap' },
      { fa: 'دستمال کاغذی', en: 'Tissues' },
    ],
  },
];

export const PRODUCT_BRANDS: Array<{ id: number; text: Bilingual }> = [
  { id: 1, text: { fa: 'دشت سبز', en: 'Green Plain' } },
  { id: 2, text: { fa: 'آفتاب', en: 'Sunshine' } },
  { id: 3, text: { fa: 'ستاره', en: 'Star' } },
  { id: 4, text: { fa: 'البرز', en: 'Alborz' } },
  { id: 5, text: { fa: 'نگین', en: 'Negin' } },
  { id: 6, text: { fa: 'کوهسار', en: 'Kuhsar' } },
];

const SIZES: Bilingual[] = [
  { fa: 'کوچک', en: 'small' },
  { fa: 'متوسط', en: 'medium' },
  { fa: 'بزرگ', en: 'large' },
  { fa: 'خانواده', en: 'family' },
  { fa: 'اقتصادی', en: 'value' },
];

export interface DemoProduct {
  id: number;
  name: Bilingual;
  code: string;
  groupId: number;
  brandId: number;
  providerId: number;
  price: number;
  stock: number;
  collectionTime: number;
  /** Days from today to the expiry date. */
  expiryDays: number;
  hasPromotion: boolean;
  hasTax: boolean;
  hasVax: boolean;
  hasStepCollection: boolean;
  recommended: boolean;
  /** Shipped without a picture, so the row shows its missing-picture mark. */
  noPicture: boolean;
}

export const NEAR_EXPIRY_DAYS = 60;
export const PRODUCT_COUNT = BENCH_LISTS ? BENCH_ROWS.products : 300;

export const visitorProducts: DemoProduct[] = Array.from({ length: PRODUCT_COUNT }, (_, i) => {
  const id = i + 1;
  const group = PRODUCT_GROUPS[i % PRODUCT_GROUPS.length];
  const item = group.items[Math.floor(i / PRODUCT_GROUPS.length) % group.items.length];
  const size = SIZES[Math.floor(i / (PRODUCT_GROUPS.length * 4)) % SIZES.length];
  return {
    id,
    name: { fa: `${item.fa} ${size.fa}`, en: `${item.en}, ${size.en}` },
    code: `VP-${String(1000 + id)}`,
    groupId: group.id,
    brandId: PRODUCT_BRANDS[(i * 7) % PRODUCT_BRANDS.length].id,
    providerId: providers[i % providers.length].id,
    price: 25_000 + ((id * 37) % 40) * 12_500,
    // Every eighth product is out of stock; the bench's catalogue shows every product.
    stock: id % 8 === 0 && !BENCH_LISTS ? 0 : ((id * 13) % 90) + 5 + (id % 4) * 0.5,
    collectionTime: [0, 15, 30, 45, 60][id % 5],
    // Every sixth product runs out within the near-expiry window.
    expiryDays: id % 6 === 0 ? 10 + (id % 40) : 120 + ((id * 11) % 600),
    hasPromotion: id % 5 === 0,
    hasTax: id % 3 !== 0,
    hasVax: id % 4 === 0,
    hasStepCollection: id % 7 === 0,
    recommended: id % 9 === 0 || id % 10 === 1,
    noPicture: id % 10 === 7,
  };
});

/** Products whose similar products are listed: the next ones of the same group. */
export function similarTo(product: DemoProduct): DemoProduct[] {
  if (product.id % 4 !== 1) return [];
  return visitorProducts
    .filter((p) => p.groupId === product.groupId && p.id !== product.id && p.id > product.id)
    .slice(0, 5);
}

/** The visitor's favourite products, kept until the next reset. */
export const favoriteProducts = new Set<number>([2, 3]);
onReset(() => {
  favoriteProducts.clear();
  favoriteProducts.add(2);
  favoriteProducts.add(3);
});
