export * from './localization';
export { LocalizationRoot, useLocale, useTr } from './localization_root';
