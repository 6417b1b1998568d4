/*
 * Looks up the few form texts kept here in English or Persian, either for a given locale or,
 * inside a component, for the current one.
 */
import { useLocale } from '../../../shared/localization';

// Texts of this form that the shared tables do not hold yet.
const TEXTS = {
  en_US: {
    noPositionRecorded: 'No position recorded',
    replaceTypedValuesPromptMessage:
      'The form holds values that are not saved. Replace them with the chosen customer?',
  },
  fa_IR: {
    noPositionRecorded: 'موقعیتی ثبت نشده است',
    replaceTypedValuesPromptMessage:
      'فرم مقادیر ذخیره\u200cنشده دارد. با مشتری انتخاب\u200cشده جایگزین شوند؟',
  },
} as const;

export type NewCustomerTextKey = keyof (typeof TEXTS)['en_US'];

export function newCustomerText(locale: string, key: NewCustomerTextKey): string {
  // Only the prefix counts: 'en_US' and 'en_GB' both give English, and any other locale falls back
  // to Persian.
  return (locale.startsWith('en') ? TEXTS.en_US : TEXTS.fa_IR)[key];
}

export function useNewCustomerText(): (key: NewCustomerTextKey) => string {
  const { locale } = useLocale();
  return (key) => newCustomerText(String(locale), key);
}
