import { createContext, useContext, type ReactNode } from 'react';
import type { SortModel } from '../../../models/sort';
import type { VisitorCustomerRow } from '../bloc/visitor_customer_state';

export interface VisitorCustomerUse {
  /** The suffix of the page's element keys. */
  readonly pageName: string;
  readonly sortChoices: readonly SortModel[];
  /** The row view of the use, given its record (keyed by the loaded-data view). */
  readonly row: (customer: VisitorCustomerRow) => ReactNode;
  /** The data-section key of a row of this use. */
  readonly rowKey: (id: number) => string;
}

const VisitorCustomerContext = createContext<VisitorCustomerUse | null>(null);

/** Hands the page of one use its name, sort choices and rows; fixed for the life of a section. */
export function VisitorCustomerInheritedWidget({
  use,
  children,
}: {
  use: VisitorCustomerUse;
  children?: ReactNode;
}) {
  return <VisitorCustomerContext.Provider value={use}>{children}</VisitorCustomerContext.Provider>;
}

export function useVisitorCustomerUse(): VisitorCustomerUse {
  const use = useContext(VisitorCustomerContext);
  if (!use) throw new Error('VisitorCustomerPage needs a VisitorCustomerInheritedWidget above it');
  return use;
}
