/*
 * Offers the customer list as the way into each customer's finances. The section configures the
 * shared list section with sort choices, a row builder and row keys, and each row carries a menu
 * whose entries all pass through one handler. That handler either opens a dialog or pushes a named
 * route with the customer's id. The rows keep no state of their own; what they show comes from the
 * customer they are given.
 */
import { useMemo } from 'react';
import { useNavigator } from '../../../../kit/navigation';
import { SortModel } from '../../../../models/sort';
import type { VisitorCustomer } from '../../../../repository/visitor/models/visitor_customer';
import { VisitorCustomerType } from '../../../../repository/visitor/models/visitor_customer_type';
import { formatReal } from '../../../../repository/wire';
import { RowText, rowClass } from '../../../../shared/list/view/list_row';
import { useTr } from '../../../../shared/localization';
import { CustomChip } from '../../../../shared/widgets/custom_chip';
import { OverFlowText } from '../../../../shared/widgets/over_flow_text';
import { PopupMenuButton } from '../../../../shared/widgets/popup_menu_button';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import { VisitorCustomerFinancialInformationSection } from '../../../customer/financial_information/visitor_customer_financial_information_section';
import type { VisitorCustomerUse } from '../../../customer/view/visitor_customer_inherited_widget';
import { VisitorCustomerListSection } from '../../../customer/view/visitor_customer_list_section';
import type { TextKey } from '../../../../translations/generated/text_keys';

/**
 * The values are the menu's choices inside this screen; they are not route names, and the row's
 * handler maps each to its action.
 */
export enum VisitorCustomerFinancialInformationReportMenuItem {
  financial = 'financial',
  remainInvoice = 'remainInvoice',
  lastInvoice = 'lastInvoice',
}

const PAGE_NAME = 'VisitorCustomerForFinancialReport';
/**
 * Prefix of the row's test ids; it ends in an underscore so that the customer id and the closing
 * underscores can follow, as in __visitorCustomerForFinancialReport_listTileItem_5__.
 */
const ROW = '__visitorCustomerForFinancialReport_listTileItem_';
// The menu shares its element keys with the provider report's rows.
const MENU = '__visitorProductProviderSaleAndTargetReport_listTileItem_';

/**
 * Each pair is a translation key and the sort value handed on with it. The two are spelled
 * separately, as customerName and CustomerName show, so renaming a label's key must leave the
 * value alone.
 */
const SORTS: readonly [TextKey, string][] = [
  ['customerName', 'CustomerName'],
  ['customerCode', 'CustomerCode'],
  ['blocked', 'Blocked'],
  ['overDue', 'overDue'],
];

/** The route "/visitor-customer-financial-report": every customer, each opening its money matters. */
export function VisitorCustomerForFinancialReportSection() {
  const tr = useTr();
  // Memoised on tr because the sort labels are translated here: the object stays the same between
  // renders and is rebuilt when tr changes.
  const use = useMemo<VisitorCustomerUse>(
    () => ({
      pageName: PAGE_NAME,
      sortChoices: SORTS.map(([label, value]) => new SortModel(tr(label), value)),
      // The cast is not checked at run time; it relies on the list giving VisitorCustomer rows for
      // the financialReport type.
      row: (customer) => <VisitorCustomerForFinancialReportListItem customer={customer as VisitorCustomer} />,
      rowKey: (id) => `__visitorCustomerForFinancialReport_dataSection_${id}__`,
    }),
    [tr],
  );
  return (
    <div data-testid="__visitorCustomerForFinancialReportPage__" style={{ height: '100%' }}>
      <VisitorCustomerListSection type={VisitorCustomerType.financialReport} use={use} />
    </div>
  );
}

/** A customer with its marks; the menu opens its financial information, remaining or last invoices. */
export function VisitorCustomerForFinancialReportListItem({ customer }: { customer: VisitorCustomer }) {
  const tr = useTr();
  const palette = useColorPalette();
  const navigator = useNavigator();
  const { showDialogBox } = useContextExtensions();
  const { id } = customer;
  // The switch has no default, so a new menu item does nothing until a case is added for it.
  const _handleSelectMenu = (choice: VisitorCustomerFinancialInformationReportMenuItem) => {
    switch (choice) {
      case VisitorCustomerFinancialInformationReportMenuItem.financial:
        // The dialog's section gets the id directly as a prop, while the two routes below get it
        // as the customerId argument.
        void showDialogBox(
          <VisitorCustomerFinancialInformationSection customerId={id} />,
          tr('financialInformation'),
        );
        break;
      case VisitorCustomerFinancialInformationReportMenuItem.remainInvoice:
        void navigator.pushNamed('/customer_remain_invoices_data', { customerId: id });
        break;
      case VisitorCustomerFinancialInformationReportMenuItem.lastInvoice:
        void navigator.pushNamed('/customer_last_invoices_data', { customerId: id });
        break;
    }
  };
  // A distance of -1 means that none is shown; 0 is still drawn with its unit. The line of marks
  // has a minimum height, so it keeps its space when a customer has none, and the ltr bdi keeps
  // the number before km in a right-to-left page.
  return (
    <div
      data-testid={`${ROW}${id}__`}
      className={rowClass.line}
      style={{ height: '100%', overflow: 'hidden', paddingInline: 12 }}
    >
      <div className={rowClass.grow}>
        <div data-testid={`${ROW}text_${id}__`}>
          <OverFlowText
            text={`${customer.customerName} (${customer.customerCode})`}
            name={`VisitorCustomerForFinancialReportListTileItemTitleText_${id}`}
            variant="titleSmall"
          />
        </div>
        <div className={rowClass.line} style={{ flexWrap: 'wrap', rowGap: 2, marginTop: 4, minHeight: 24 }}>
          {customer.blocked && (
            // Found by the title's key as well.
            <CustomChip label={tr('blocked')} color={palette.danger} testId={`${ROW}text_${id}__`} />
          )}
          {customer.overdue && (
            <CustomChip
              label={tr('overDue')}
              color={palette.warning}
              testId={`__visitorOrderingCustomer_listTileItemOverDueChip_${id}__`}
            />
          )}
          {customer.distance !== -1 && (
            <span data-testid={`${ROW}distance_${id}__`}>
              <RowText role="bodySmall">
                <bdi dir="ltr">{`${formatReal(customer.distance)} km`}</bdi>
              </RowText>
            </span>
          )}
        </div>
      </div>
      <PopupMenuButton
        testId={`${MENU}popUpMenuButton_${id}__`}
        entries={[
          {
            label: tr('financialInformation'),
            testId: `${MENU}sales_popUpMenuButton_${id}__`,
            onSelected: () => _handleSelectMenu(VisitorCustomerFinancialInformationReportMenuItem.financial),
          },
          {
            label: tr('remainInvoicesData'),
            testId: `${MENU}salesTarget_popUpMenuButton_${id}__`,
            onSelected: () =>
              _handleSelectMenu(VisitorCustomerFinancialInformationReportMenuItem.remainInvoice),
          },
          {
            label: tr('invoices'),
            testId: `${MENU}salesTarget_popUpMenuButton_${id}__`,
            // The label says just invoices, but the choice leads to the last invoices route, not
            // to the remaining ones.
            onSelected: () =>
              _handleSelectMenu(VisitorCustomerFinancialInformationReportMenuItem.lastInvoice),
          },
        ]}
      />
    </div>
  );
}
