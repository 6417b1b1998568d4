import { useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import {
  currentLocale,
  isRtlLocale,
  setLocale,
  subscribeLocale,
  trFor,
  type AppLocale,
  type Tr,
} from './localization';

const htmlLang: Record<AppLocale, string> = { fa_IR: 'fa-IR', en_US: 'en-US' };

function useCurrentLocale(): AppLocale {
  return useSyncExternalStore(subscribeLocale, currentLocale, currentLocale);
}

/** Keeps the page's direction and language in step with the chosen locale. */
export function LocalizationRoot({ children }: { children?: ReactNode }) {
  const locale = useCurrentLocale();
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.dir = isRtlLocale(locale) ? 'rtl' : 'ltr';
    html.lang = htmlLang[locale];
  }, [locale]);
  return <>{children}</>;
}

export function useLocale(): {
  locale: AppLocale;
  isRtl: boolean;
  setLocale: (l: AppLocale) => Promise<void>;
} {
  const locale = useCurrentLocale();
  return useMemo(() => ({ locale, isRtl: isRtlLocale(locale), setLocale }), [locale]);
}

/** The lookup of the current language; the view re-renders when the language changes. */
export function useTr(): Tr {
  const locale = useCurrentLocale();
  return useMemo(() => trFor(locale), [locale]);
}
