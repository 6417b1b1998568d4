/*
 * Draws one delivery invoice as a row that can be swiped to the other list and that offers a menu.
 * A swipe asks for confirmation, then sends a change-state event to the bloc and waits for the
 * bloc's answer through a callback. The tile inside shows three lines of text, and its menu opens
 * the products page or one of the two summary dialogs. The row's current type decides the
 * direction of the move along with the wording, icon and colour that go with it.
 */
import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Send from '@mui/icons-material/Send';
import { useBloc } from '../../../kit/bloc';
import { useNavigator } from '../../../kit/navigation';
import {
  DeliveryInvoiceType,
  otherDeliveryType,
} from '../../../repository/distributor/models/delivery_invoice_type';
import type { DistributorDeliveryInvoiceModel } from '../../../repository/distributor/models/distributor_delivery_invoice_model';
import { TarlenKeys } from '../../../tarlen_keys';
import { useTr } from '../../../shared/localization';
import { CustomDismissable } from '../../../shared/widgets/custom_dismissable';
import { CustomDismissible } from '../../../shared/widgets/custom_dismissible';
import { DismissPrompt } from '../../../shared/widgets/messages/prompt_dialog';
import { OverFlowText } from '../../../shared/widgets/over_flow_text';
import { PopupMenuButton } from '../../../shared/widgets/popup_menu_button';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { useColorPalette } from '../../../utils/styles/style_hooks';
import { DistributorDeliveryInvoiceBloc } from '../distributor_delivery_invoice_bloc';
import { DistributorDeliveryInvoiceChangeStateEvent } from '../distributor_delivery_invoice_event';
import {
  DistributorDeliveryInvoiceCustomerSummarySection,
  DistributorDeliveryInvoiceSeparationSummarySection,
} from '../summary/view/delivery_invoice_summary_section';

/**
 * Height of one list row in pixels. The list page passes it as the item extent, and the tile below
 * takes 95 - 26 = 69 of it, so changing this number resizes both together.
 */
export const DELIVERY_ROW_EXTENT = 95;

/** One invoice: a swipe towards the start moves it to the other list after a prompt. */
export function DistributorDeliveryInvoiceItem({ row }: { row: DistributorDeliveryInvoiceModel }) {
  const tr = useTr();
  const palette = useColorPalette();
  const navigator = useNavigator();
  const bloc = useBloc(DistributorDeliveryInvoiceBloc);
  // A delivered row offers the way back, with the warning colour and the back arrow; a row not yet
  // delivered offers delivery, with the info colour and the send icon. Prompt, background and
  // target type must agree on this.
  const delivered = row.type === DeliveryInvoiceType.delivered;
  const color = delivered ? palette.warning : palette.info;
  // The prompt counts as confirmed on exactly true, so closing it with another result leaves the
  // row in place. After confirmation, onDismissed returns a promise that is resolved by the
  // settled callback carried in the event: the handler of the event has to call it, or the promise
  // stays pending.
  return (
    <Box data-testid={TarlenKeys.distributorDeliveryInvoiceDataSection(row.id)}>
      <CustomDismissible
        listName="distributorInvoiceDeliveryData"
        id={row.id}
        confirmDismiss={async () =>
          (await DismissPrompt.showPromptDialog(
            navigator,
            tr(delivered ? 'deliverBackPormptMessage' : 'deliverPormptMessage'),
            { color },
          )) === true
        }
        onDismissed={() =>
          new Promise<boolean>((settled) =>
            bloc.add(
              new DistributorDeliveryInvoiceChangeStateEvent(row.id, otherDeliveryType(row.type), settled),
            ),
          )
        }
        background={
          <CustomDismissable
            text={tr(delivered ? 'back' : 'deliver')}
            icon={delivered ? <ArrowBack /> : <Send />}
            color={color}
            alignment="end"
          />
        }
      >
        <DeliveryInvoiceTile row={row} />
      </CustomDismissible>
    </Box>
  );
}

function DeliveryInvoiceTile({ row }: { row: DistributorDeliveryInvoiceModel }) {
  const tr = useTr();
  const navigator = useNavigator();
  const { showDialogBox } = useContextExtensions();
  const { id } = row;
  // Each entry holds the text, a name prefix that gets the row id appended, the element key and
  // the text variant. For row 7 the first name becomes
  // distributorDeliveryInvoiceTileItemTitleText_7. The element key also serves as the React key,
  // so it must differ between the lines.
  const lines: [string, string, string, 'titleMedium' | 'bodySmall'][] = [
    [
      `${row.invoiceNumber} - (${row.invoiceDate})`,
      'distributorDeliveryInvoiceTileItemTitleText_',
      TarlenKeys.distributorDeliveryInvoiceTileItemTitleText(id),
      'titleMedium',
    ],
    [
      `${row.customerName} - (${row.customerCode})`,
      'distributorDeliveryInvoiceTileItemCustomerText_',
      TarlenKeys.distributorDeliveryInvoiceTileItemCustomerText(id),
      'bodySmall',
    ],
    [
      `${tr('separation')}: ${row.invoiceSeparationNumber} - (${row.invoiceSeparationDate}) ${tr('driver')}: ${row.driverName}`,
      'distributorDeliveryInvoiceTileItemSeparationText_',
      TarlenKeys.distributorDeliveryInvoiceTileItemSeparationText(id),
      'bodySmall',
    ],
  ];
  // The text column has minWidth 0 because a flex item otherwise refuses to shrink below its
  // content, and a long customer name would push the menu button out of the row.
  return (
    <Box
      data-testid={TarlenKeys.distributorDeliveryInvoiceTileItem(id)}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, height: DELIVERY_ROW_EXTENT - 26, px: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {lines.map(([text, name, key, variant]) => (
          <Box key={key} data-testid={key}>
            <OverFlowText text={text} name={`${name}${id}`} variant={variant} />
          </Box>
        ))}
      </Box>
      <PopupMenuButton
        testId={TarlenKeys.distributorDeliveryInvoiceTileItemPopUpMenuButton(id)}
        entries={[
          {
            label: tr('products'),
            testId: TarlenKeys.distributorDeliveryInvoiceTileItemDetailsPopUpMenuButton(id),
            // The argument is called invoiceId, and the value passed is the row's id; the route
            // reads it back under that same name.
            onSelected: () =>
              void navigator.pushNamed('/distributor-delivery-invoice-details', { invoiceId: id }),
          },
          {
            label: tr('customer'),
            testId: TarlenKeys.distributorDeliveryInvoiceTileItemCustomerPopUpMenuButton(id),
            // This dialog is keyed by the customer, so two invoices of one customer ask for the
            // same summary.
            onSelected: () =>
              void showDialogBox(
                <DistributorDeliveryInvoiceCustomerSummarySection customerId={row.customerId} />,
                tr('customerSummaryInformation'),
              ),
          },
          {
            label: tr('separation'),
            testId: TarlenKeys.distributorDeliveryInvoiceTileItemInvoiceSeparationPopUpMenuButton(id),
            // Takes the row's id, unlike the customer dialog above, since the separation is looked
            // up by delivery row.
            onSelected: () =>
              void showDialogBox(
                <DistributorDeliveryInvoiceSeparationSummarySection rowId={id} />,
                tr('separationSummaryInformation'),
              ),
          },
        ]}
      />
    </Box>
  );
}
