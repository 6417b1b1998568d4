/*
 * Keeps the no-orders in one in-memory object that starts from seeded rows and hands out ids from
 * its own counters. Lookups return the stored objects themselves, so a caller's change to one is
 * seen by later readers until a reset seeds the list again.
 */
import { onReset } from '../core';
import { companyDay } from './dates';
import type { Bilingual } from './i18n';

/**
 * The visitor's no-orders (visits that ended without an order) and their per-product lines. Kept
 * here so that the header, line, list and product endpoints read and change the same records.
 */

export const NO_ORDER_CAUSES: Array<{ id: number; text: Bilingual }> = [
  { id: 1, text: { fa: 'موجودی کافی دارد', en: 'Has enough stock' } },
  { id: 2, text: { fa: 'قیمت بالاست', en: 'The price is too high' } },
  { id: 3, text: { fa: 'مشتری حضور نداشت', en: 'The customer was away' } },
  { id: 4, text: { fa: 'مشکل نقدینگی', en: 'Short of cash' } },
  { id: 5, text: { fa: 'از رقیب خرید کرده است', en: 'Bought from a competitor' } },
];

export interface DemoNoOrderLine {
  id: number;
  productId: number;
  causeId: number;
  description: string;
}

/**
 * A new record starts with no cause, not completed and without lines; callers fill it in
 * afterwards.
 */
export interface DemoNoOrder {
  id: number;
  customerId: number;
  /** null: the visit was left before a cause was chosen. */
  causeId: number | null;
  description: string;
  completed: boolean;
  /** Gregorian "yyyy-MM-dd". */
  date: string;
  lines: DemoNoOrderLine[];
  attachments: Array<{ id: number; attachment: string }>;
}

/**
 * Returns new objects on each call, so edits to earlier rows do not survive a reset, and the dates
 * are counted from the day of that call.
 */
function seed(): DemoNoOrder[] {
  return [
    {
      id: 8001,
      customerId: 3,
      causeId: 2,
      description: 'قیمت رقیب ارزان‌تر است',
      completed: true,
      date: companyDay(-2),
      lines: [
        { id: 9001, productId: 1, causeId: 2, description: 'گران‌تر از ماه قبل' },
        { id: 9002, productId: 2, causeId: 1, description: '' },
      ],
      attachments: [],
    },
    {
      id: 8002,
      customerId: 4,
      causeId: null,
      description: '',
      completed: false,
      date: companyDay(-1),
      lines: [],
      attachments: [],
    },
    {
      id: 8003,
      customerId: 6,
      causeId: 3,
      description: '',
      completed: true,
      date: companyDay(),
      lines: [{ id: 9003, productId: 4, causeId: 4, description: 'تا آخر ماه صبر می‌کند' }],
      attachments: [],
    },
    // Outside the default range of the last 30 days.
    {
      id: 7990,
      customerId: 7,
      causeId: 5,
      description: '',
      completed: true,
      date: companyDay(-45),
      lines: [],
      attachments: [],
    },
  ];
}

/**
 * The counters start above the seeded ids, 8003 and 9003 at the highest, so new rows cannot clash
 * with them.
 */
export const visitorNoOrders = {
  list: seed(),
  nextId: 8101,
  nextLineId: 9101,
  find(id: number): DemoNoOrder | undefined {
    return this.list.find((o) => o.id === id);
  },
  create(customerId: number): DemoNoOrder {
    const noOrder: DemoNoOrder = {
      id: this.nextId++,
      customerId,
      causeId: null,
      description: '',
      completed: false,
      date: companyDay(),
      lines: [],
      attachments: [],
    };
    this.list.push(noOrder);
    return noOrder;
  },
  remove(id: number): boolean {
    const before = this.list.length;
    // Assigns a new array, so a reference to the old list taken earlier still holds the removed
    // row. The length comparison tells whether the id was found.
    this.list = this.list.filter((o) => o.id !== id);
    return this.list.length !== before;
  },
  // Searches every no-order, since a line does not record its owner; returning both lets a caller
  // change the line or take it out of its owner's lines.
  findLine(id: number): { noOrder: DemoNoOrder; line: DemoNoOrderLine } | undefined {
    for (const noOrder of this.list) {
      const line = noOrder.lines.find((l) => l.id === id);
      if (line) return { noOrder, line };
    }
    return undefined;
  },
};

// Resets the fields in place because importers hold this same object. The counters go back with
// the list, so the same ids are handed out again after each reset.
onReset(() => {
  visitorNoOrders.list = seed();
  visitorNoOrders.nextId = 8101;
  visitorNoOrders.nextLineId = 9101;
});
