/*
 * Shows a form for entering the count of one receipt sending line and saves it. The page creates a
 * cubit for the line's id, the load starts after mounting, and the screen switches between
 * loading, error and form by the fetch status. Each section of the form reads its own slice of the
 * cubit's state, the count field passes its text to the cubit, and the save button starts the
 * write. The outcome comes back as operationStatus, on which the listener closes the page or shows
 * a message.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocSelector,
  useRepository,
} from '../../../../../kit/bloc';
import { useRoute } from '../../../../../kit/navigation';
import { FormSubmissionStatus, isOperationRunning, OperationStatus } from '../../../../../models/form_status';
import { TarlenRepository } from '../../../../../repository/tarlen_repository';
import { WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel } from '../../../../../repository/warehouse_management/models/warehouse_receipt_sending_models';
import { formatReal } from '../../../../../repository/wire';
import { useTr } from '../../../../../shared/localization';
import type { RouteArgs } from '../../../../../shared/roles/route_args';
import { MainScaffold } from '../../../../../shared/scaffold';
import { CountInput } from '../../../../../shared/widgets/count_input';
import { BaseOperationCancelButton } from '../../../../../shared/widgets/base_operation_cancel_button';
import { CustomExpansionTile } from '../../../../../shared/widgets/custom_expansion_tile';
import { CustomScreenContainer } from '../../../../../shared/widgets/custom_screen_container';
import { LoadingButton } from '../../../../../shared/widgets/loading_button';
import { MainELementContainer } from '../../../../../shared/widgets/main_element_container';
import { CustomError, CustomLoading } from '../../../../../shared/widgets/messages';
import { TarlenKeys } from '../../../../../tarlen_keys';
import type { OutcomeUnknown } from '../../../../../shared/base/outcome_unknown';
import { useContextExtensions } from '../../../../../utils/extensions/context_extensions';
import { useColors } from '../../../../../utils/styles/style_hooks';
import { WarehouseReceiptSendingDetailFormCubit } from '../warehouse_receipt_sending_detail_form_cubit';
import type { WarehouseReceiptSendingDetailFormState } from '../warehouse_receipt_sending_detail_form_state';

type State = WarehouseReceiptSendingDetailFormState;
type Product = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel;

/**
 * Start of the display keys only. The count and save keys are written in full and differ from it,
 * so changing this prefix leaves them untouched.
 */
const K = '__warehouseManagementProductCollectingWarehouseReceiptSending';
export const ReceiptSendingFormKeys = {
  loading: `${K}EditDetailFormLoading__`,
  error: `${K}EditDetailFormErrorSection__`,
  data: `${K}EditDetailFormDataSection__`,
  empty: `${K}EditDetailFormEmptySizedBox__`,
  title: `${K}DetailFormTitleProductNameText__`,
  receiptCount: `${K}FormDetailInfo_ReceiptCountText__`,
  batch: `${K}FormDetail_BatchText__`,
  createDate: `${K}FormDetail_createDateText__`,
  expiryDate: `${K}FormDetail_expiryDateText__`,
  irc: `${K}FormDetail_IrcText__`,
  gtin: `${K}FormDetail_GtinText__`,
  count: '__warehouseManagementProductCollectingWarehouseReceiptDetailFormCount_singleText__',
  countRefused: '__warehouseManagementProductCollectingWarehouseReceiptDetailFormCount_singleRefusedText__',
  save: '__warehouseManagementProductCollectingWarehouseReceiptDetailFormOperation_saveButton__',
  saveName: 'warehouseManagementProductCollectingWarehouseReceiptDetailFormPageSaveButton',
} as const;

/** "/warehouse_receipt_sending_detail_form" with "id" and "product": closes with true once the count is saved. */
export function WarehouseReceiptSendingDetailFormPage({ args }: { args: RouteArgs }) {
  // The id goes to the cubit's constructor and the product, which may be null, to its init, so the
  // cubit knows which line it works on even when no product was passed.
  const id = args.int('id');
  const product = args.optionalOf(
    'product',
    WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel,
  );
  const tr = useTr();
  const repository = useRepository(TarlenRepository);
  const title = tr('add');
  // FirstInit and the scaffold must sit inside the provider, as both look the cubit up with
  // useBloc.
  return (
    <BlocProvider create={() => new WarehouseReceiptSendingDetailFormCubit(repository, id)}>
      <FirstInit product={product} />
      <Box sx={{ height: '100%' }}>
        <WarehouseReceiptSendingDetailFormScaffold title={title} />
      </Box>
    </BlocProvider>
  );
}

// The list under the form drops the row once the count is saved: the form stays until then.
function WarehouseReceiptSendingDetailFormScaffold({ title }: { title: string }) {
  const cubit = useBloc(WarehouseReceiptSendingDetailFormCubit);
  // Selecting a boolean and not the whole state means typing a count does not redraw the scaffold;
  // it redraws when an operation starts or ends.
  const saving = useBlocSelector(cubit, (s) => isOperationRunning(s.operationStatus));
  return (
    <MainScaffold
      title={title}
      titleKey={TarlenKeys.scaffoldTitle(title)}
      elevation={1}
      resizeToAvoidBottomInset
      busy={saving}
      body={<WarehouseReceiptSendingDetailFormScreen />}
    />
  );
}

// Initialised once mounted, not while rendering: a render React throws away must not send a request.
function FirstInit({ product }: { product: Product | null }) {
  const cubit = useBloc(WarehouseReceiptSendingDetailFormCubit);
  // An effect can run more than once: React's Strict Mode repeats it in development, and a new
  // product runs it again. The check on the initial status keeps such a repeat from starting
  // another load once the first has moved the status on.
  useEffect(() => {
    if (cubit.state.fetchStatus === FormSubmissionStatus.initial) void cubit.init(product);
  }, [cubit, product]);
  return null;
}

/**
 * Two watchers share one cubit here: the listener reacts to the save, the builder to the load.
 * They are kept apart so that a failed save shows its message over the form without rebuilding it.
 */
export function WarehouseReceiptSendingDetailFormScreen() {
  const cubit = useBloc(WarehouseReceiptSendingDetailFormCubit);
  const { closeSelf } = useRoute();
  const { showCustomSnackBar } = useContextExtensions();
  // The listener runs when operationStatus changes, so a second failure is noticed only if another
  // status came between the two. The builder follows fetchStatus alone; the sections inside it
  // select the data they need for themselves.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p: State, c: State) => p.operationStatus !== c.operationStatus}
      listener={(s: State) => {
        // Holds the message itself on a failure, so an empty message makes it falsy and the form
        // stays open without a snack bar. While a save is running none of the branches match.
        const failed = s.operationStatus === OperationStatus.failure && s.operationStatusMessage;
        // Tested before the plain failure, which would match as well. An uncertain save may have
        // been recorded, so leaving the form open would invite saving the count again; the opener
        // gets the message in place of true.
        if (failed && s.operationUncertain) {
          // Gone at once, so that nothing records the count a second time unseen.
          closeSelf({ outcomeUnknown: true, message: s.operationStatusMessage } satisfies OutcomeUnknown);
        } else if (failed) {
          // The form stays open, so the user can correct the count or try again.
          showCustomSnackBar(s.operationStatusMessage);
        } else if (s.operationStatus === OperationStatus.success) {
          closeSelf(true);
        }
      }}
    >
      <BlocBuilder
        bloc={cubit}
        buildWhen={(p: State, c: State) => p.fetchStatus !== c.fetchStatus}
        builder={(s: State) => {
          // One state of the load is drawn at a time, each under its own test id.
          switch (s.fetchStatus) {
            case FormSubmissionStatus.inProgress:
              return (
                <Box data-testid={ReceiptSendingFormKeys.loading} sx={{ display: 'flex', height: '100%' }}>
                  <CustomLoading />
                </Box>
              );
            // Retry calls init without a product, unlike the first call, which hands over the one
            // from the route.
            case FormSubmissionStatus.failure:
              return (
                <Box data-testid={ReceiptSendingFormKeys.error} sx={{ display: 'flex', height: '100%' }}>
                  <CustomError message={s.fetchStatusMessage} retry={() => void cubit.init()} />
                </Box>
              );
            // The count field is mounted only once the load has succeeded, so its autofocus takes
            // effect when the form appears and not behind the loading view.
            case FormSubmissionStatus.success:
              return (
                <Box data-testid={ReceiptSendingFormKeys.data} sx={{ px: 2, py: 1 }}>
                  <CustomScreenContainer>
                    <WarehouseReceiptSendingDetailFormTitleSection />
                    <WarehouseReceiptSendingDetailFormProductInfo />
                    <WarehouseReceiptSendingDetailFormCountSingle />
                    <WarehouseReceiptSendingDetailFormOperation />
                  </CustomScreenContainer>
                </Box>
              );
            // The first render lands here, because FirstInit starts the load after mounting.
            default:
              return <span data-testid={ReceiptSendingFormKeys.empty} />;
          }
        }}
      />
    </BlocListener>
  );
}

export function WarehouseReceiptSendingDetailFormTitleSection() {
  const cubit = useBloc(WarehouseReceiptSendingDetailFormCubit);
  // An empty title stands in while there is no product. The text's direction is left to its own
  // letters by dir="auto", so names in either script read correctly.
  const title = useBlocSelector(cubit, (s) => s.product?.getProductTitle ?? '');
  return (
    <MainELementContainer>
      <Box
        data-testid={ReceiptSendingFormKeys.title}
        dir="auto"
        sx={{ typography: 'bodyLarge', textAlign: 'center' }}
      >
        {title}
      </Box>
    </MainELementContainer>
  );
}

/**
 * Draws one label with its value. Equal flex and a minWidth of 0 give the two pairs of a row the
 * same width however long their texts are; a value that does not fit beside its label moves below
 * it whole. The bdi element isolates the value's direction, so that a code or date is not
 * reordered by right-to-left text around it.
 */
function Pair({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: 0.5,
        typography: 'bodyMedium',
      }}
    >
      <span style={{ fontWeight: 600, whiteSpace: 'nowrap' }}>{label}:</span>
      <bdi data-testid={testId} style={{ whiteSpace: 'nowrap' }}>
        {value}
      </bdi>
    </Box>
  );
}

function WarehouseReceiptSendingDetailFormProductInfo() {
  const tr = useTr();
  const cubit = useBloc(WarehouseReceiptSendingDetailFormCubit);
  const d = useBlocSelector(cubit, (s) => s.detail);
  // Without a detail the whole section is left out, not drawn with blank values.
  if (!d) return null;
  // Hides the module's prefix of the same name: inside this function K is the object of finished
  // keys, so K.batch is a complete test id.
  const K = ReceiptSendingFormKeys;
  // Each triple is label, value and test id, and each pair of triples makes one line on screen.
  // The first triple's test id also serves as the React key of the line, so it must differ from
  // line to line. IRC and GTIN are fixed labels and are not translated.
  const rows: Array<[[string, string, string], [string, string, string]]> = [
    [
      [tr('receiptCount'), formatReal(d.count), K.receiptCount],
      [tr('batchNumber'), d.batch, K.batch],
    ],
    [
      [tr('createDate'), d.createDate, K.createDate],
      [tr('expiryDate'), d.expiryDate, K.expiryDate],
    ],
    [
      ['IRC', d.irc, K.irc],
      ['GTIN', d.gtin, K.gtin],
    ],
  ];
  return (
    <MainELementContainer>
      <CustomExpansionTile title={tr('productInformation')} initiallyExpanded>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 1 }}>
          {rows.map(([a, b]) => (
            <Box key={a[2]} sx={{ display: 'flex', gap: 1 }}>
              <Pair label={a[0]} value={a[1]} testId={a[2]} />
              <Pair label={b[0]} value={b[1]} testId={b[2]} />
            </Box>
          ))}
        </Box>
      </CustomExpansionTile>
    </MainELementContainer>
  );
}

/**
 * Passes the text to the cubit on change and hands no value back to the field, so the cubit's copy
 * does not drive what is displayed. The field has a separate test id for the message it shows when
 * it refuses an entry.
 */
function WarehouseReceiptSendingDetailFormCountSingle() {
  const tr = useTr();
  const colors = useColors();
  const cubit = useBloc(WarehouseReceiptSendingDetailFormCubit);
  return (
    <Box sx={{ mt: 2 }}>
      <CountInput
        whole
        label={tr('single')}
        onChange={(text) => cubit.changeCount(text)}
        autofocus
        maxLines={1}
        fillColor={colors.card}
        testId={ReceiptSendingFormKeys.count}
        messageTestId={ReceiptSendingFormKeys.countRefused}
      />
    </Box>
  );
}

function WarehouseReceiptSendingDetailFormOperation() {
  const tr = useTr();
  const cubit = useBloc(WarehouseReceiptSendingDetailFormCubit);
  // Compares with saveProgress alone, whereas the scaffold's busy flag asks isOperationRunning; a
  // new running status would have to be considered in both places.
  const saving = useBlocSelector(cubit, (s) => s.operationStatus === OperationStatus.saveProgress);
  // The save's promise is not awaited here: success and failure reach the screen's listener
  // through operationStatus, so the button has no result to handle.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, mt: 2 }}>
      <LoadingButton
        isLoading={saving}
        title={tr('save')}
        name={ReceiptSendingFormKeys.saveName}
        elementKey={ReceiptSendingFormKeys.save}
        onPressed={() => void cubit.warehouseReceiptSendingDetailOperation()}
      />
      <BaseOperationCancelButton />
    </Box>
  );
}
