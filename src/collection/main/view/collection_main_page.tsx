/*
 * Lays out the collection in progress: unsettled card payments, the chosen customer, the chosen
 * invoice, the type tiles and a cancel button. All sections read one CollectionCubit from context
 * and redraw on their own part of its state. Choosing opens a list page and hands the returned id
 * to the cubit, which fetches the summary that the panels then show. Failures surface in one
 * place, the listener around the screen, and a loading bar lies over the top edge during a fetch.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BlocBuilder, BlocListener, useBloc, useBlocSelector } from '../../../kit/bloc';
import { useNavigator } from '../../../kit/navigation';
import { useMounted } from '../../../kit/still_shown';
import { FormSubmissionStatus } from '../../../models/form_status';
import type { CollectionCustomer } from '../../../repository/collection/models/collection_customer';
import type { CollectionInvoice } from '../../../repository/collection/models/collection_invoice';
import { useTr } from '../../../shared/localization';
import { BaseButton, BaseTextButton } from '../../../shared/widgets/base_buttons';
import { ListIconButton } from '../../../shared/widgets/conditional_icon_buttons';
import { CustomExpansionTile } from '../../../shared/widgets/custom_expansion_tile';
import { CustomScreenContainer } from '../../../shared/widgets/custom_screen_container';
import { MainELementContainer } from '../../../shared/widgets/main_element_container';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { CollectionCubit } from '../collection_cubit';
import { CollectionType } from '../../../repository/collection/models/collection_result';
import { invoiceModel } from '../../type_form/remittance/card_charge_store';
import {
  PendingCardChargePanel,
  useCardChargeNotices,
} from '../../type_form/remittance/view/pending_card_charge_views';
import { CollectionFunctions } from '../collection_functions';
import { CollectionTypes, useOpenCollectionForm } from './collection_types';

/** The "collection" drawer page. */
export function CollectionMainPage() {
  return (
    <Box data-testid="__collectionMainPage__" sx={{ height: '100%' }}>
      <CollectionMainScreen />
    </Box>
  );
}

export function CollectionMainScreen() {
  const cubit = useBloc(CollectionCubit);
  const { showCustomSnackBar } = useContextExtensions();
  // The relative box anchors the loading bar, which is positioned absolutely so that its coming
  // and going does not shift the sections below.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) => p.status !== c.status || p.statusMessage !== c.statusMessage}
      listener={(s) => {
        // Status is tested rather than a non-empty message, because the change to inProgress keeps
        // the previous failure's text. A repeated failure with the same text is shown again, as
        // the status passes through inProgress in between.
        if (s.status === FormSubmissionStatus.failure) showCustomSnackBar(s.statusMessage);
      }}
    >
      <Box sx={{ position: 'relative', height: '100%' }}>
        <CustomScreenContainer>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            <CollectionPendingCardCharge />
            <CollectionCustomerInfo />
            <CollectionInvoiceInfo />
            <CollectionTypes />
            <CollectionCancel />
          </Box>
        </CustomScreenContainer>
        <Box sx={{ position: 'absolute', top: 0, insetInlineStart: 0, insetInlineEnd: 0 }}>
          <CollectionLoading />
        </Box>
      </Box>
    </BlocListener>
  );
}

/**
 * One line of a panel. Without a label the value stands alone, as the address does.
 */
function InfoRow({
  label,
  value,
  testId,
  numbers = false,
}: {
  label?: string;
  value: string;
  testId: string;
  /** Phone numbers and codes read left to right beside a Persian label. */
  numbers?: boolean;
}) {
  // The bdi element isolates the value's writing direction from the label, and an explicit 'ltr'
  // keeps a code or phone number in its own order within a right-to-left line.
  return (
    <Typography variant="bodyMedium" component="div" sx={{ py: 0.25 }}>
      {label !== undefined && <span style={{ fontWeight: 600 }}>{label} : </span>}
      <bdi data-testid={testId} dir={numbers ? 'ltr' : undefined}>
        {value}
      </bdi>
    </Typography>
  );
}

/**
 * The frame shared by the customer and invoice panels; the choose button sits in the header, apart
 * from the rows that collapse.
 */
function InfoPanel({
  testId,
  buttonTitle,
  buttonTestId,
  onPressed,
  children,
}: {
  testId: string;
  buttonTitle: string;
  buttonTestId: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <MainELementContainer testId={testId}>
      <CustomExpansionTile
        initiallyExpanded
        headerAction={<BaseButton title={buttonTitle} onPressed={onPressed} testId={buttonTestId} />}
      >
        {children}
      </CustomExpansionTile>
    </MainELementContainer>
  );
}

/**
 * Stands in for null or undefined only, so an empty text from the server stays empty. It also
 * shows during a fetch, since starting one clears both the customer and the invoice.
 */
const EMPTY = '---';

/** The card payments still to settle, whichever invoice is chosen: the invoice's form resumes each. */
function CollectionPendingCardCharge() {
  const cubit = useBloc(CollectionCubit);
  const openForm = useOpenCollectionForm();
  // The lookup cannot miss while the literal list contains a remittance entry, which is what the
  // non-null assertion relies on. Removing that tile would break resuming a payment.
  const remittance = CollectionFunctions.getCollectionTypesData().find(
    (t) => t.type === CollectionType.remittance,
  )!;
  // A recorded payment needs no check here, since updateInvoiceRemain ignores an invoice that is
  // not the chosen one. An uncertain one is checked, because the answer tells the caller whether a
  // reload was started.
  useCardChargeNotices({
    onRecorded: (invoiceId, remain) => cubit.updateInvoiceRemain(invoiceId, remain),
    onUncertain: (invoiceId) => {
      // Reads the cubit's state at the moment of the notice, not the one from the last render.
      // With invoice 5 chosen, a notice for 8 returns false and fetches nothing, while one for 5
      // reloads it and returns true.
      if (cubit.state.invoice?.id !== invoiceId) return false;
      // Not awaited, so true means that the reload has begun, not that the new amount has arrived.
      void cubit.reloadInvoice();
      return true;
    },
  });
  // The form opens with the invoice stored with the payment, converted to the model the form
  // takes, so it works even when no invoice is chosen on the page.
  return <PendingCardChargePanel onRecord={(invoice) => void openForm(remittance, invoiceModel(invoice))} />;
}

export function CollectionCustomerInfo() {
  const tr = useTr();
  const cubit = useBloc(CollectionCubit);
  const navigator = useNavigator();
  const mounted = useMounted();
  const choose = async () => {
    // Resolves when the list page closes; leaving it without picking a row gives nothing, and the
    // present choice stays.
    const row = await navigator.pushNamed<CollectionCustomer>('/collection-customers');
    // The page may have been removed while the list was open, so the mounted flag is read after
    // the wait. Only the id is taken from the row; the details shown come from the summary that
    // chooseCustomer fetches.
    if (row && mounted.current) void cubit.chooseCustomer(row.id);
  };
  // A new remaining amount keeps the same customer object, so it does not redraw this panel.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.customer !== c.customer}
      builder={({ customer: c }) => (
        <InfoPanel
          testId="__collection_customerInfoSection__"
          buttonTitle={tr('chooseCustomer')}
          buttonTestId="__collection_customerInfoGoToCustomerButton__"
          onPressed={() => void choose()}
        >
          <InfoRow
            label={tr('customerName')}
            value={c?.customerName ?? EMPTY}
            testId="__collection_customerInfoCustomerNameText__"
          />
          <InfoRow
            label={tr('customerCode')}
            value={c?.customerCode ?? EMPTY}
            testId="__collection_customerInfoCustomerCodeText__"
            numbers
          />
          <InfoRow
            label={tr('mobile')}
            value={c?.mobile ?? EMPTY}
            testId="__collection_customerInfoMobileText__"
            numbers
          />
          <InfoRow
            label={tr('telephone')}
            value={c?.telephone ?? EMPTY}
            testId="__collection_customerInfoTelephoneText__"
            numbers
          />
          <InfoRow
            label={tr('group')}
            value={c?.group ?? EMPTY}
            testId="__collection_customerInfoGroupText__"
          />
          <InfoRow
            label={tr('category')}
            value={c?.category ?? EMPTY}
            testId="__collection_customerInfoCatergoryText__"
          />
          <InfoRow
            label={tr('route')}
            value={c?.route ?? EMPTY}
            testId="__collection_customerInfoRouteText__"
          />
          <InfoRow value={c?.address ?? ''} testId="__collection_customerInfoAddressText__" />
        </InfoPanel>
      )}
    />
  );
}

export function CollectionInvoiceInfo() {
  const tr = useTr();
  const cubit = useBloc(CollectionCubit);
  const navigator = useNavigator();
  const mounted = useMounted();
  // The customer id comes from the state the button was last drawn with, and is null when no
  // customer is chosen.
  const choose = async (customerId: number | null) => {
    const row = await navigator.pushNamed<CollectionInvoice>('/collection-invoices', { customerId });
    // The answer brings the invoice's own customer, which replaces the chosen one, so the customer
    // panel can change after this call too.
    if (row && mounted.current) void cubit.chooseInvoice(row.id);
  };
  // No customer field is drawn here, yet the button's handler captures the customer's id, so a
  // changed customer has to redraw the panel. When a customer is chosen with no invoice before or
  // after, the invoice stays null; without the second test the button would still pass null as the
  // id.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.invoice !== c.invoice || p.customer !== c.customer}
      builder={({ invoice: i, customer }) => (
        <InfoPanel
          testId="__collection_invoiceInfoSection__"
          buttonTitle={tr('chooseInvoice')}
          buttonTestId="__collection_invoiceInfoGoToInvoiceButton__"
          onPressed={() => void choose(customer?.id ?? null)}
        >
          <InfoRow
            label={tr('invoiceSeparationDate')}
            value={i?.invoiceSeparationDate ?? EMPTY}
            testId="__collection_invoiceInfoInvoiceSeparationDateText__"
          />
          <InfoRow
            label={tr('invoiceSeparationNumber')}
            value={i?.invoiceSeparationNumber ?? EMPTY}
            testId="__collection_invoiceInfoInvoiceSeparationNumberText__"
          />
          <InfoRow
            label={tr('driver')}
            value={i?.driver ?? EMPTY}
            testId="__collection_invoiceInfoDriverText__"
          />
          <InfoRow
            label={tr('invoiceNumber')}
            value={i?.invoiceNumber ?? EMPTY}
            testId="__collection_invoiceInfoInvoiceNumberText__"
          />
          <InfoRow
            label={tr('date')}
            value={i?.invoiceDate ?? EMPTY}
            testId="__collection_invoiceInfoInvoiceDateText__"
          />
          <InfoRow
            label={tr('totalPrice')}
            value={i?.total ?? EMPTY}
            testId="__collection_invoiceInfoInvoiceTotalPriceText__"
          />
          <InfoRow
            label={tr('remain')}
            value={i?.remain ?? EMPTY}
            testId="__collection_invoiceInfoInvoiceRemainPriceText__"
          />
        </InfoPanel>
      )}
    />
  );
}

export function CollectionCancel() {
  const tr = useTr();
  const cubit = useBloc(CollectionCubit);
  // The customer decides, since a fetched invoice arrives together with one. During a fetch both
  // are null, so the button is away until the answer is in.
  const chosen = useBlocSelector(cubit, (s) => s.customer !== null);
  // The empty span gives tests a mark for the hidden state and takes no visible room.
  if (!chosen) return <span data-testid="__collectionOperationEmptySizedBox__" />;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <BaseTextButton
        title={tr('cancel')}
        onPressed={() => cubit.cancel()}
        testId="__collectionOperationCancelButton__"
      />
    </Box>
  );
}

/**
 * An outdated answer is dropped without an emit, so the bar stays until the latest choice settles
 * or cancel resets the state.
 */
export function CollectionLoading() {
  const cubit = useBloc(CollectionCubit);
  const loading = useBlocSelector(cubit, (s) => s.status === FormSubmissionStatus.inProgress);
  return loading ? (
    <LinearProgress data-testid="__collection_loading__" />
  ) : (
    <span data-testid="__collection_loadingEmptySizedBox__" />
  );
}

/** The page's app-bar action: the recorded collections, while no customer is chosen. */
export function CollectionDataListIconButton() {
  // Sits in the app bar but reads the same cubit as the body, so the provider has to enclose both.
  const cubit = useBloc(CollectionCubit);
  const navigator = useNavigator();
  // False at the start, after cancel and after a failed fetch, the states in which the list of
  // recorded collections is offered.
  const chosen = useBlocSelector(cubit, (s) => s.customer !== null);
  return (
    <Box data-testid="__collectionDataListSection__">
      <ListIconButton
        isVisible={!chosen}
        id="CollectionDataListSection"
        onPressed={() => void navigator.pushNamed('/collection-data')}
      />
    </Box>
  );
}
