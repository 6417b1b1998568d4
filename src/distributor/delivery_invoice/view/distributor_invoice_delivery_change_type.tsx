/*
 * Shows which of the two delivery lists is on screen and switches to the other one at a press. The
 * type comes from the delivery bloc's state, and a press only adds an event to that bloc, so the
 * button changes its look once the bloc has taken over the new type. While a write or other busy
 * work is running the button is disabled.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import { useBloc, useBlocSelector } from '../../../kit/bloc';
import { useBusy } from '../../../kit/busy';
import { useFlag } from '../../../kit/committed_flag';
import {
  DeliveryInvoiceType,
  otherDeliveryType,
} from '../../../repository/distributor/models/delivery_invoice_type';
import { useTr } from '../../../shared/localization';
import { MainELementContainer } from '../../../shared/widgets/main_element_container';
import { useColorPalette, useColors } from '../../../utils/styles/style_hooks';
import { DistributorDeliveryInvoiceBloc } from '../distributor_delivery_invoice_bloc';
import { DistributorDeliveryInvoiceTypeChangedEvent } from '../distributor_delivery_invoice_event';

/** The app-bar switch between the not-delivered and the delivered invoices; it names the list shown. */
export function DistributorInvoiceDeliveryChangeType() {
  const tr = useTr();
  const colors = useColors();
  const palette = useColorPalette();
  const bloc = useBloc(DistributorDeliveryInvoiceBloc);
  const type = useBlocSelector(bloc, (s) => s.type);
  // Switching reloads the list under a row whose state change has not answered yet.
  const writing = useFlag(bloc.isWriting);
  const busy = useBusy();
  // The title, the data-type attribute and the colour describe the list shown now, while the click
  // asks for the opposite. With the undelivered list open, the title reads notDelivered, the
  // colour is palette.disable and a press sends the delivered type.
  const delivered = type === DeliveryInvoiceType.delivered;
  const title = tr(delivered ? 'delivered' : 'notDelivered');
  // Either flag alone is enough to disable the button, and both must be clear before the type can
  // change.
  return (
    <MainELementContainer
      padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      innerPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
    >
      <Tooltip title={title}>
        {/* A disabled button fires no events: the tooltip listens on the wrapper. */}
        <span style={{ display: 'inline-flex' }}>
          <IconButton
            data-testid="__distributorDeliveryInvoice_changeTypeButton__"
            data-type={delivered ? 'delivered' : 'notDelivered'}
            aria-label={title}
            disabled={writing || busy}
            sx={{ color: delivered ? colors.primary : palette.disable }}
            onClick={() => bloc.add(new DistributorDeliveryInvoiceTypeChangedEvent(otherDeliveryType(type)))}
          >
            <LocalShippingOutlined />
          </IconButton>
        </span>
      </Tooltip>
    </MainELementContainer>
  );
}
