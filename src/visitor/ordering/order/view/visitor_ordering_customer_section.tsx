/*
 * Sets up the shared customer list for choosing the customer of an order. Page name, sort choices,
 * row and row key travel together in one use object, while loading and showing the list is left to
 * the list section.
 */
import { useMemo } from 'react';
import { SortModel } from '../../../../models/sort';
import type { VisitorCustomer } from '../../../../repository/visitor/models/visitor_customer';
import { VisitorCustomerType } from '../../../../repository/visitor/models/visitor_customer_type';
import { useTr } from '../../../../shared/localization';
import { TarlenKeys } from '../../../../tarlen_keys';
import type { VisitorCustomerUse } from '../../../customer/view/visitor_customer_inherited_widget';
import { VisitorCustomerListSection } from '../../../customer/view/visitor_customer_list_section';
import { VisitorCustomerListItem } from '../../../customer/view/visitor_customer_list_item';
import type { TextKey } from '../../../../translations/generated/text_keys';

/**
 * Label key first, sort value second. The values do not share one casing, so they are written out
 * instead of being derived from the labels.
 */
const SORTS: readonly [TextKey, string][] = [
  ['customerName', 'CustomerName'],
  ['customerCode', 'CustomerCode'],
  ['blocked', 'Blocked'],
  ['overDue', 'overDue'],
];

/** "/visitor-ordering-customers": the customer picker of an order or a no-order visit. */
export function VisitorOrderingCustomerSection() {
  const tr = useTr();
  // The same object is handed on until tr changes, which rebuilds the translated labels.
  const use = useMemo<VisitorCustomerUse>(
    () => ({
      pageName: 'visitorOrderinCustomer',
      sortChoices: SORTS.map(([label, value]) => new SortModel(tr(label), value)),
      // The cast is not checked at run time: it holds as long as the ordering type lists
      // VisitorCustomer records.
      row: (customer) => <VisitorCustomerListItem customer={customer as VisitorCustomer} />,
      rowKey: TarlenKeys.visitorOrderingCustomerDataSection,
    }),
    [tr],
  );
  return (
    <div data-testid="__visitorOrderingCustomerPage__" style={{ height: '100%' }}>
      <VisitorCustomerListSection type={VisitorCustomerType.ordering} use={use} />
    </div>
  );
}
