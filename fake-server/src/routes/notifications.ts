/*
 * Serves a fixed list of notifications and tracks which are still unread in one module-wide set.
 * Listing shows just the unread ones in the request's language, and the two read routes shrink the
 * set, so their effect shows in the next listing. A reset makes everything unread again.
 */
import { onReset, type FakeApp } from '../core';
import { requireToken } from '../demo/auth';
import { shownDay } from '../demo/dates';
import { say, type Bilingual } from '../demo/i18n';

interface DemoNotification {
  id: number;
  title: Bilingual;
  /** "yyyy-MM-dd", and the time of day. */
  day: string;
  time: string;
}

const DEMO: readonly DemoNotification[] = [
  {
    id: 1,
    title: { fa: 'سفارش شماره ۱۲۰۴ تایید شد', en: 'Order 1204 has been approved' },
    day: '2024-04-30',
    time: '09:30',
  },
  {
    id: 2,
    title: {
      fa: 'مسیر امروز شما تغییر کرد؛ لطفا فهرست مشتریان را دوباره ببینید',
      en: "Today's route has changed; please check the customer list again",
    },
    day: '2024-04-30',
    time: '08:05',
  },
  {
    id: 3,
    title: { fa: 'جلسه هفتگی ساعت ۱۶', en: 'Weekly meeting at 16:00' },
    day: '2024-04-29',
    time: '17:45',
  },
];

const ROLES = ['visitor', 'collection', 'distributor', 'stockTaking'];

/**
 * Shared by all roles and callers: the role in the listing path is checked but does not select
 * notifications.
 */
let unread = new Set(DEMO.map((n) => n.id));
onReset(() => {
  unread = new Set(DEMO.map((n) => n.id));
});

export function register({ company }: FakeApp): void {
  company.get('/common/get-notifications/:role', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    if (!ROLES.includes(req.pathParams.role)) return { status: 404, body: '' };
    const data = DEMO.filter((n) => unread.has(n.id)).map((n) => ({
      id: n.id,
      title: say(req, n.title),
      date: `${shownDay(req, n.day)} ${n.time}`,
    }));
    return { body: { data } };
  });

  company.post('/common/read-notification/:id', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    const id = Number(req.pathParams.id);
    // Set.delete gives false for an id that is not in the set, so an unknown id, a non-numeric one
    // (NaN) and a notification already read all get the 404.
    if (!unread.delete(id))
      return {
        status: 404,
        body: { message: say(req, { fa: 'اعلان یافت نشد', en: 'Notification not found' }) },
      };
    return { body: { data: null } };
  });

  company.post('/common/read-notification', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    unread.clear();
    return { body: { data: null } };
  });
}
