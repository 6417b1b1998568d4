/*
 * Looks up the card payment's messages in a two-language table by the current locale. The locale
 * is read at the time of the call, so a text asked for after a language change comes in the new
 * language, while one already fetched stays as it was.
 */
import { currentLocale } from '../../../shared/localization';

// Texts of the card payment that the shared tables do not hold yet.
const TEXTS = {
  en_US: {
    noCardTerminalMessage: 'This device has no card terminal. Nothing was charged or sent.',
    paymentOutcomeUnknownMessage:
      'The card terminal gave no readable answer, so the payment may or may not have been made. Check the terminal before you try again.',
    chargeAgainPromptMessage:
      'The outcome of the last card payment is unknown. Charge the card again only if the terminal shows it was not paid. Charge again?',
  },
  fa_IR: {
    noCardTerminalMessage: 'این دستگاه کارتخوان ندارد. مبلغی کسر یا ارسال نشد.',
    paymentOutcomeUnknownMessage:
      'کارتخوان پاسخ قابل خواندنی نداد و معلوم نیست پرداخت انجام شده است یا نه. پیش از تلاش دوباره کارتخوان را بررسی کنید.',
    chargeAgainPromptMessage:
      'نتیجه آخرین پرداخت کارتی معلوم نیست. فقط اگر کارتخوان نشان می\u200cدهد پرداخت انجام نشده، دوباره کسر کنید. دوباره کسر شود؟',
  },
} as const;

export type RemittanceTextKey = keyof (typeof TEXTS)['en_US'];

/**
 * A locale other than en_US gets the fa_IR text, so the lookup has no missing-locale case.
 */
export function remittanceText(key: RemittanceTextKey): string {
  return (currentLocale() === 'en_US' ? TEXTS.en_US : TEXTS.fa_IR)[key];
}
