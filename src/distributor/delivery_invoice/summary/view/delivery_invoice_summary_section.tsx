/*
 * Renders the customer summary and the separation summary of a delivery invoice through one shared
 * pair of components. Each exported section provides its own cubit and hands SummaryContent the
 * cubit's class with a constant view, which lists labels, value readers and element keys.
 * SummaryContent starts the read after mounting and rebuilds on the cubit's states, and
 * SummaryItem turns the loaded record into rows. A new kind of summary therefore needs a cubit, a
 * view constant and a small section, while loading and layout stay as they are.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useRepository, type ProvidedType } from '../../../../kit/bloc';
import type {
  DistributorDeliveryInvoiceCustomerSummaryModel,
  DistributorDeliveryInvoiceSeparationSummaryModel,
} from '../../../../repository/distributor/models/distributor_delivery_invoice_summaries';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { useTr } from '../../../../shared/localization';
import { CustomScreenContainer } from '../../../../shared/widgets/custom_screen_container';
import { CustomSpacingWrap } from '../../../../shared/widgets/custom_spacing_wrap';
import { DialogLoadedData } from '../../../../shared/widgets/messages/state_views';
import {
  DeliveryInvoiceSummaryCubit,
  DistributorDeliveryInvoiceCustomerSummaryCubit,
  DistributorDeliveryInvoiceSeparationSummaryCubit,
} from '../delivery_invoice_summary_cubit';
import type { DeliveryInvoiceSummaryState } from '../delivery_invoice_summary_state';
import type { TextKey } from '../../../../translations/generated/text_keys';

/** One summary's rows: label key, the value read from the summary, the value's element key. */
type SummaryRows<T> = readonly (readonly [TextKey, (info: T) => string, string])[];

/**
 * What differs between the two summaries on screen: the name given to the loaded-data widget, the
 * test ids of the filled and the empty content, and the rows in display order.
 */
interface SummaryView<T> {
  loadedDataName: string;
  itemKey: string;
  emptyKey: string;
  rows: SummaryRows<T>;
}

/**
 * Builds the element keys, so that a row is named in one place: customerKey('routeText') gives
 * __distributorDeliveryInvoice_customerSummary_routeText__.
 */
const customerKey = (name: string) => `__distributorDeliveryInvoice_customerSummary_${name}__`;
const separationKey = (name: string) => `__distributorDeliveryInvoice_separationSummary_${name}__`;

const CUSTOMER: SummaryView<DistributorDeliveryInvoiceCustomerSummaryModel> = {
  loadedDataName: 'distributorDeliveryInvoiceCustomerInformationLoadedData',
  itemKey: customerKey('dataSection'),
  emptyKey: customerKey('emptySizedBox'),
  rows: [
    ['category', (i) => i.category, customerKey('categoryText')],
    ['group', (i) => i.group, customerKey('groupText')],
    ['route', (i) => i.route, customerKey('routeText')],
    ['mobile', (i) => i.mobile, customerKey('mobileText')],
    ['telephone', (i) => i.telephone, customerKey('telephoneText')],
    ['address', (i) => i.address, customerKey('addressText')],
  ],
};

/**
 * A row's reader must return a string, hence String() around the two numbers; the dates and names
 * are passed on unchanged.
 */
const SEPARATION: SummaryView<DistributorDeliveryInvoiceSeparationSummaryModel> = {
  loadedDataName: 'DistributorDeliveryInvoiceSeparationInformationLoadedData',
  itemKey: separationKey('dataSection'),
  emptyKey: separationKey('emptySizedBox'),
  rows: [
    [
      'invoiceSeparationNumber',
      (i) => String(i.invoiceSeparationNumber),
      separationKey('separationNumberText'),
    ],
    // Dates as the server writes them, in whatever calendar it uses.
    ['invoiceSeparationDate', (i) => i.invoiceSeparationDate, separationKey('separationDateText')],
    ['invoiceNumber', (i) => String(i.invoiceNumber), separationKey('invoiceNumberText')],
    ['invoiceDate', (i) => i.invoiceDate, separationKey('invoiceDateText')],
    ['driver', (i) => i.driverName, separationKey('driverText')],
    ['distributor', (i) => i.distributorName, separationKey('distributorText')],
  ],
};

/** The customer of a delivery invoice, shown inside the shared dialog box. */
export function DistributorDeliveryInvoiceCustomerSummarySection({ customerId }: { customerId: number }) {
  const repository = useRepository(TarlenRepository);
  // SummaryContent has to sit below the provider, because it looks the cubit up by class.
  return (
    <BlocProvider create={() => new DistributorDeliveryInvoiceCustomerSummaryCubit(repository, customerId)}>
      <SummaryContent type={DistributorDeliveryInvoiceCustomerSummaryCubit} view={CUSTOMER} />
    </BlocProvider>
  );
}

/** The invoice's separation, for the delivery row's id. */
export function DistributorDeliveryInvoiceSeparationSummarySection({ rowId }: { rowId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new DistributorDeliveryInvoiceSeparationSummaryCubit(repository, rowId)}>
      <SummaryContent type={DistributorDeliveryInvoiceSeparationSummaryCubit} view={SEPARATION} />
    </BlocProvider>
  );
}

function SummaryContent<T>({
  type,
  view,
}: {
  /**
   * The same class that the surrounding provider creates. Both props share T, so the view's
   * readers take the model that this cubit loads.
   */
  type: ProvidedType<DeliveryInvoiceSummaryCubit<T>>;
  view: SummaryView<T>;
}) {
  const cubit = useBloc(type);
  // The check on the status works because getCustomerInformation emits inProgress before its first
  // await: by the time the effect runs again for the same cubit, the status is no longer initial.
  useEffect(() => {
    // Asked once the dialog is shown; a second mount under StrictMode finds it asked already.
    if (cubit.state.status === 'initial') void cubit.getCustomerInformation();
  }, [cubit]);
  // The error text is left out of buildWhen without losing a message: a failure is emitted after
  // inProgress, so the status changes with it. Retry calls the cubit directly and skips the
  // initial check, which would otherwise block a second read.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p: DeliveryInvoiceSummaryState<T>, c: DeliveryInvoiceSummaryState<T>) =>
        p.information !== c.information || p.status !== c.status
      }
      builder={(state: DeliveryInvoiceSummaryState<T>) => (
        <DialogLoadedData
          state={state}
          name={view.loadedDataName}
          retry={() => void cubit.getCustomerInformation()}
          centerIndicator={false}
          child={<SummaryItem information={state.information} view={view} />}
        />
      )}
    />
  );
}

function SummaryItem<T>({ information, view }: { information: T | null; view: SummaryView<T> }) {
  const tr = useTr();
  // The child element is built for each rendered state, including those before the first success,
  // so null must be handled here before a reader touches the record.
  if (information === null) return <Box data-testid={view.emptyKey} />;
  // The element key of a row doubles as its React key and must be unique within the view. The bdi
  // element isolates the value's text direction, so a number or a name in another script does not
  // reorder the text around it.
  return (
    <CustomScreenContainer testId={view.itemKey}>
      {view.rows.map(([label, value, key]) => (
        <CustomSpacingWrap key={key}>
          <Typography variant="bodyLarge">{tr(label)}</Typography>
          <Typography variant="bodyMedium" data-testid={key}>
            <bdi>{value(information)}</bdi>
          </Typography>
        </CustomSpacingWrap>
      ))}
    </CustomScreenContainer>
  );
}
