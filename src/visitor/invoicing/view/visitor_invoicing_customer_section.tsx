/*
 * Sets up the shared customer list for invoicing and supplies the row it draws. The page component
 * bundles the page name, sort choices, row builder and row key into one object and hands it to the
 * list section with the invoicing customer type. From a row, control leaves through the navigator,
 * carrying only the customer's id.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useNavigator } from '../../../kit/navigation';
import { SortModel } from '../../../models/sort';
import { VisitorCustomerType } from '../../../repository/visitor/models/visitor_customer_type';
import type { VisitorInvoicingCustomer } from '../../../repository/visitor/models/visitor_invoicing_models';
import { RowText, rowClass } from '../../../shared/list/view/list_row';
import { useTr } from '../../../shared/localization';
import { TarlenKeys } from '../../../tarlen_keys';
import type { VisitorCustomerUse } from '../../customer/view/visitor_customer_inherited_widget';
import { VisitorCustomerListSection } from '../../customer/view/visitor_customer_list_section';
import type { TextKey } from '../../../translations/generated/text_keys';

/**
 * Each pair is a text key, translated for the label, and a sort value passed on as it stands: the
 * second pair becomes new SortModel(tr('customerCode'), 'CustomerCode').
 */
const SORTS: readonly [TextKey, string][] = [
  ['customerName', 'CustomerName'],
  ['customerCode', 'CustomerCode'],
];

/** The drawer page "invoicingCustomer": the customers whose invoices can be invoiced. */
export default function VisitorInvoicingCustomerSection() {
  const tr = useTr();
  // Memoized on tr, so the list section gets the same object across renders and new labels once tr
  // changes.
  const use = useMemo<VisitorCustomerUse>(
    () => ({
      pageName: 'visitorInvoicingCustomer',
      sortChoices: SORTS.map(([label, value]) => new SortModel(tr(label), value)),
      // The cast checks nothing at run time: this row fits only while the section below is given
      // VisitorCustomerType.invoicing.
      row: (customer) => <VisitorInvoicingCustomerListItem customer={customer as VisitorInvoicingCustomer} />,
      rowKey: TarlenKeys.visitorInvoicingCustomerDataSection,
    }),
    [tr],
  );
  // border-box counts the 6px padding inside the full height; without it the page would be 12px
  // taller than its parent.
  return (
    <Box
      data-testid="__visitorInvoicingCustomerPage__"
      sx={{ height: '100%', p: '6px', boxSizing: 'border-box' }}
    >
      <VisitorCustomerListSection type={VisitorCustomerType.invoicing} use={use} />
    </Box>
  );
}

/** A customer to invoice: a tap opens its invoices. */
export function VisitorInvoicingCustomerListItem({ customer }: { customer: VisitorInvoicingCustomer }) {
  const navigator = useNavigator();
  const { id } = customer;
  const open = () => void navigator.pushNamed('/invoicing_data_for_customer', { customerId: id });
  return (
    <div
      data-testid={TarlenKeys.visitorInvoicingCustomerListTileItem(id)}
      className={rowClass.line}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        // A div with a button role gets no key handling from the browser, so Enter is wired by
        // hand.
        if (e.key === 'Enter') open();
      }}
      style={{ height: 59, overflow: 'hidden', cursor: 'pointer' }}
    >
      <div className={rowClass.grow}>
        <div
          data-testid={TarlenKeys.visitorInvoicingCustomerListTileItemTitleText(id)}
          title={customer.customerName}
        >
          <RowText role="titleSmall" noWrap>
            {customer.customerName}
          </RowText>
        </div>
        <div data-testid={TarlenKeys.visitorInvoicingCustomerListTileItemCustomerCodeText(id)}>
          <RowText role="bodySmall" secondary>
            <bdi>{customer.customerCode}</bdi>
          </RowText>
        </div>
      </div>
    </div>
  );
}
