/*
 * Draws one customer as a tappable line with the name and code, chips for a blocked or overdue
 * account, and the distance when there is one. Selecting the line closes the route with the whole
 * customer record as its result, while a blocked customer only brings up a message and leaves the
 * list open. The information button lies inside the tappable area, so its clicks are stopped there
 * before they reach the line.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useRoute } from '../../../kit/navigation';
import type { VisitorCustomer } from '../../../repository/visitor/models/visitor_customer';
import { formatReal } from '../../../repository/wire';
import { RowText, rowClass } from '../../../shared/list/view/list_row';
import { useTr } from '../../../shared/localization';
import { CustomChip } from '../../../shared/widgets/custom_chip';
import { CustomIconButton } from '../../../shared/widgets/custom_icon_button';
import { TarlenKeys } from '../../../tarlen_keys';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { useColorPalette } from '../../../utils/styles/style_hooks';
import { VisitorCustomerSummaryInformationSection } from '../summary_information/visitor_customer_summary_information_section';

/**
 * The row of the ordering use. A tap hands the customer back to the page's opener, a blocked one
 * excepted; the information button shows the customer's summary.
 */
export function VisitorCustomerListItem({ customer }: { customer: VisitorCustomer }) {
  const tr = useTr();
  const palette = useColorPalette();
  const route = useRoute();
  const { showCustomSnackBar, showDialogBox } = useContextExtensions();
  const { id } = customer;
  // Shared by the click and the key handler, so the check for a blocked customer holds for both
  // ways of choosing.
  const select = () => {
    // The route stays open here, so the visitor can go on to pick another customer.
    if (customer.blocked) showCustomSnackBar(tr('customerBlockedMessage'));
    else route.closeSelf(customer);
  };
  // The blocked and overdue chips are independent and may stand side by side. A distance of -1
  // means there is none to show, while 0 is a real distance and is drawn. The lower line may wrap,
  // but the fixed height of 59 with hidden overflow cuts off whatever does not fit.
  return (
    <div
      data-testid={TarlenKeys.visitorOrderingCustomerListTileItem(id)}
      className={rowClass.line}
      role="button"
      tabIndex={0}
      onClick={select}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter is wired by
        // hand.
        if (e.key === 'Enter') select();
      }}
      style={{ height: 59, overflow: 'hidden', cursor: 'pointer' }}
    >
      <div className={rowClass.grow}>
        <div
          data-testid={TarlenKeys.visitorOrderingCustomerListTileItemTitleText(id)}
          title={customer.customerName}
        >
          <RowText role="titleSmall" noWrap>
            {customer.customerName} (<bdi>{customer.customerCode}</bdi>)
          </RowText>
        </div>
        <div className={rowClass.line} style={{ flexWrap: 'wrap', rowGap: 2, marginTop: 4 }}>
          {customer.blocked && (
            <CustomChip
              label={tr('blocked')}
              color={palette.danger}
              testId={TarlenKeys.visitorOrderingCustomerListTileItemBlockecChip(id)}
            />
          )}
          {customer.overdue && (
            <CustomChip
              label={tr('overDue')}
              color={palette.warning}
              testId={TarlenKeys.visitorOrderingCustomerListTileItemOverDueChip(id)}
            />
          )}
          {customer.distance !== -1 && (
            <span data-testid={TarlenKeys.visitorOrderingCustomerListTileItemCustomerDistanceText(id)}>
              <RowText role="bodySmall" secondary>
                <bdi dir="ltr">{formatReal(customer.distance)} km</bdi>
              </RowText>
            </span>
          )}
        </div>
      </div>
      <div onClick={(e) => e.stopPropagation()}>
        <CustomIconButton
          icon={<InfoOutlined />}
          tooltip={tr('customerSummaryInformation')}
          testId={TarlenKeys.visitorOrderingCustomerListTileItemSummaryIconButton(id)}
          onPressed={() =>
            void showDialogBox(
              <VisitorCustomerSummaryInformationSection customerId={id} />,
              customer.customerName,
            )
          }
        />
      </div>
    </div>
  );
}
