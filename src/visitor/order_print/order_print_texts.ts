import { currentLocale } from '../../shared/localization';

// Tooltips of the preview's actions that the shared tables do not hold.
const TEXTS = {
  en_US: { share: 'Share', orientation: 'Page orientation', pos: 'POS receipt' },
  fa_IR: { share: 'اشتراک\u200cگذاری', orientation: 'جهت صفحه', pos: 'رسید کارتخوان' },
} as const;

export type OrderPrintTextKey = keyof (typeof TEXTS)['en_US'];

export function orderPrintText(key: OrderPrintTextKey): string {
  return (currentLocale() === 'en_US' ? TEXTS.en_US : TEXTS.fa_IR)[key];
}
