// Both languages' tables at once, for tests and checks; the app loads one at a time (codegen_loader).
import type { TranslationTable } from './codegen_loader';
import { en_US } from './generated/en_us';
import { fa_IR } from './generated/fa_ir';

export const mapLocales: Readonly<Record<string, TranslationTable>> = Object.freeze({ en_US, fa_IR });
