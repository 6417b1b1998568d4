import { createContext, useContext, type ReactNode } from 'react';

export interface ScannerLengths {
  readonly minLength: number;
  readonly maxLength: number;
}

const ScannerContext = createContext<ScannerLengths | null>(null);

/** Carries the typed-code lengths down to the form; they are fixed for the life of the sheet. */
export function ScannerInheritedWidget({
  minLength,
  maxLength,
  children,
}: ScannerLengths & { children: ReactNode }) {
  // A new object per render would re-render every reader for nothing; the values never change.
  return <ScannerContext.Provider value={{ minLength, maxLength }}>{children}</ScannerContext.Provider>;
}

ScannerInheritedWidget.of = function useScannerLengths(): ScannerLengths {
  const value = useContext(ScannerContext);
  if (!value) throw new Error('ProductScannerFormField needs a ScannerInheritedWidget above it');
  return value;
};
