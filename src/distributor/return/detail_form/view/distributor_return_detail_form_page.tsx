/*
 * Shows the form on which one line of a distributor return is added, changed or deleted. The page
 * reads its route arguments, creates the cubit, and starts the first load from an effect once the
 * tree is mounted. The fetch status picks between loading, error and data sections, while the
 * widgets inside the data section each select the small part of the state they draw. Input goes to
 * the cubit, and the outcome of a write comes back through a listener that shows a message or
 * closes the page with a result. The widgets find the cubit through the provider, so they work
 * only below it.
 */
import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocSelector,
  useRepository,
} from '../../../../kit/bloc';
import { BusyScope } from '../../../../kit/busy';
import { useRoute } from '../../../../kit/navigation';
import { FormSubmissionStatus, MyFormState, OperationStatus } from '../../../../models/form_status';
import type { RouteArgs } from '../../../../shared/roles/route_args';
import {
  DistributorReturnProductModel,
  ReturnProductType,
  returnProductTypeAt,
  returnProductTypeLabel,
} from '../../../../repository/distributor/models/return_line_models';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { formatReal } from '../../../../repository/wire';
import { useTr } from '../../../../shared/localization';
import { MainScaffold } from '../../../../shared/scaffold';
import { CountInput } from '../../../../shared/widgets/count_input';
import { BaseOperationCancelButton } from '../../../../shared/widgets/base_operation_cancel_button';
import { CustomDropDown } from '../../../../shared/widgets/custom_drop_down';
import { CustomExpansionTile } from '../../../../shared/widgets/custom_expansion_tile';
import { CustomScreenContainer } from '../../../../shared/widgets/custom_screen_container';
import { ButtonType, LoadingButton } from '../../../../shared/widgets/loading_button';
import { CustomError, CustomLoading } from '../../../../shared/widgets/messages';
import { TarlenKeys } from '../../../../tarlen_keys';
import type { OutcomeUnknown } from '../../../../shared/base/outcome_unknown';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useColorPalette, useColors } from '../../../../utils/styles/style_hooks';
import { realText } from '../../../../utils/decimal/decimal';
import { DistributorReturnDetailFormCubit } from '../distributor_return_detail_form_cubit';
import {
  DistributorReturnDetailCounts,
  type DistributorReturnDetailFormState,
} from '../distributor_return_detail_form_state';

type State = DistributorReturnDetailFormState;

/**
 * "/distributor_return_detail_form" with "returnId" and "product", and for an existing line
 * "returnDetailId" and "type": closes with the server's result after a save or a delete.
 */
export function DistributorReturnDetailFormPage({ args }: { args: RouteArgs }) {
  // The line id and the type have fallbacks and may be missing from the route, as they are for a
  // new line; the return id and the product are read without one.
  const returnId = args.int('returnId');
  const product = args.of('product', DistributorReturnProductModel);
  const returnDetailId = args.intOr('returnDetailId', 0);
  const type = returnProductTypeAt(args.intOr('type', ReturnProductType.primary));
  const tr = useTr();
  const repository = useRepository(TarlenRepository);
  // A returnDetailId of 0 stands for a line that does not exist yet: it gives the add title and
  // the add test id, while any other id, say 57, gives the update ones.
  const title = returnDetailId === 0 ? tr('add') : tr('update');
  return (
    <BlocProvider
      create={() =>
        new DistributorReturnDetailFormCubit(product.id, repository, returnDetailId, returnId, type)
      }
    >
      <FirstInit product={product} />
      <Box
        data-testid={
          returnDetailId === 0
            ? '__distributorReturnAddDetailFormPage__'
            : '__distributorReturnEditDetailFormPage__'
        }
        sx={{ height: '100%' }}
      >
        <MainScaffold
          title={title}
          titleKey={TarlenKeys.scaffoldTitle(title)}
          elevation={1}
          resizeToAvoidBottomInset
          body={<DistributorReturnDetailFormScreen />}
        />
      </Box>
    </BlocProvider>
  );
}

// Initialised once mounted, not while rendering: a render React throws away must not send a request.
function FirstInit({ product }: { product: DistributorReturnProductModel }) {
  // Renders nothing; it is a component of its own because useBloc has to run below the
  // BlocProvider, which the page itself is above.
  const cubit = useBloc(DistributorReturnDetailFormCubit);
  useEffect(() => {
    // The effect runs again when the cubit or the product changes. The status check keeps such a
    // rerun from loading again, and from overwriting what was entered, once the first load has
    // moved the status on from initial.
    if (cubit.state.fetchStatus === FormSubmissionStatus.initial) void cubit.init({ product });
  }, [cubit, product]);
  return null;
}

/**
 * Two independent filters sit on the same cubit: the listener reacts to the operation status and
 * the builder to the fetch status. Typing a count changes neither, so it neither closes the page
 * nor rebuilds the whole form.
 */
function DistributorReturnDetailFormScreen() {
  const cubit = useBloc(DistributorReturnDetailFormCubit);
  const { closeSelf } = useRoute();
  const { showCustomSnackBar } = useContextExtensions();
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p: State, c: State) => p.operationStatus !== c.operationStatus}
      listener={(s: State) => {
        // The listener runs on a change of status, so a second failure is told again only if
        // another status, such as saveProgress, came between the two.
        const failed = s.operationStatus === OperationStatus.failure;
        // The uncertain case has to be tested before the plain failure, whose condition it also
        // meets; in the other order the page would stay open and the line could be sent twice. The
        // typeof test is needed because the same field holds the server's result after a success.
        if (failed && s.operationUncertain && typeof s.operationStatusMessage === 'string') {
          // Gone at once, so that nothing writes the line a second time unseen.
          closeSelf({ outcomeUnknown: true, message: s.operationStatusMessage } satisfies OutcomeUnknown);
        } else if (failed && typeof s.operationStatusMessage === 'string') {
          // After a plain failure the page stays open with the entered values, so the user can
          // correct them and save again.
          showCustomSnackBar(s.operationStatusMessage);
        } else if (s.operationStatus === OperationStatus.success) {
          // The server's result is handed to whoever opened the page, which can tell it from the
          // uncertain case by the outcomeUnknown flag.
          closeSelf(s.operationStatusMessage);
        }
      }}
    >
      <BlocBuilder
        bloc={cubit}
        buildWhen={(p: State, c: State) => p.fetchStatus !== c.fetchStatus}
        builder={(s: State) => {
          // Going from success back to inProgress unmounts the data section. When it returns, the
          // inputs are created anew and start from the counts stored in the state at that moment.
          switch (s.fetchStatus) {
            case FormSubmissionStatus.inProgress:
              return (
                <Box
                  data-testid="__distributorReturnDetailFormLoading__"
                  sx={{ display: 'flex', height: '100%' }}
                >
                  <CustomLoading />
                </Box>
              );
            // Retry calls init without a product, unlike the first call made by FirstInit.
            case FormSubmissionStatus.failure:
              return (
                <Box
                  data-testid="__distributorReturnDetailFormErrorSection__"
                  sx={{ display: 'flex', height: '100%' }}
                >
                  <CustomError message={s.fetchStatusMessage} retry={() => void cubit.init()} />
                </Box>
              );
            case FormSubmissionStatus.success:
              return (
                <Box data-testid="__distributorReturnDetailFormDataSection__" sx={{ px: 2, py: 1 }}>
                  <WhileWriting>
                    <CustomScreenContainer>
                      <TitleSection />
                      <ProductInformation />
                      <DataEntry />
                      <Operation />
                    </CustomScreenContainer>
                  </WhileWriting>
                </Box>
              );
            // Covers the time between the first render and the effect in FirstInit, while the
            // status is still initial.
            default:
              return <span data-testid="__distributorReturnDetailFormEmptySizedbox__" />;
          }
        }}
      />
    </BlocListener>
  );
}

function WhileWriting({ children }: { children: ReactNode }) {
  // Selects a boolean, so this wrapper follows just the start and end of a write, and the whole
  // form is marked busy for both a save and a delete.
  const busy = useBlocSelector(useBloc(DistributorReturnDetailFormCubit), (s) => s.isWriting);
  return <BusyScope busy={busy}>{children}</BusyScope>;
}

function TitleSection() {
  const tr = useTr();
  const colors = useColors();
  const cubit = useBloc(DistributorReturnDetailFormCubit);
  // getProductTitle is read as a property, not called; without a product the title is empty.
  const title = useBlocSelector(cubit, (s) => s.product?.getProductTitle ?? '');
  // Recomputed on every change of the counts or details.
  const total = useBlocSelector(cubit, () => realText(cubit.totalCount));
  // The selectors return text instead of decimal objects: two equal texts compare as equal, while
  // two decimals of the same value would be different objects. A null remain is passed on as null,
  // so that no remaining amount is told apart from a remaining amount of zero, which is shown.
  const remain = useBlocSelector(cubit, () => {
    const r = cubit.remainCount;
    return r === null ? null : realText(r);
  });
  // The bdi elements isolate the numbers from the direction of the surrounding text, so a minus
  // sign or a separator keeps its place in a right-to-left language.
  return (
    <Box sx={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box
        data-testid="__distributorReturnDetailFormTitle_productNameText__"
        sx={{ typography: 'titleMedium' }}
      >
        {title}
      </Box>
      <Box
        data-testid="__distributorReturnDetailFormTitle_countText__"
        sx={{ typography: 'bodyMedium', color: colors.primary }}
      >
        {tr('returnCount')} : <bdi>{total}</bdi>
      </Box>
      {remain === null ? (
        <span data-testid="__distributorReturnDetailFormTitle_remainCountEmptySizedBix__" />
      ) : (
        <Box
          data-testid="__distributorReturnDetailFormTitle_remainCountText__"
          sx={{ typography: 'bodyMedium', color: colors.primary }}
        >
          {tr('remain')} : <bdi>{remain}</bdi>
        </Box>
      )}
    </Box>
  );
}

/**
 * Shared start of the test ids in the product section. Pair adds the name and an ending, so
 * salesPrice becomes __distributorReturnDetailFormProductInfo_salesPriceText__; renaming a name
 * below changes the id with it.
 */
const INFO = '__distributorReturnDetailFormProductInfo_';

/**
 * Label and value do not break inside themselves, but the value may wrap as a whole below its
 * label when the column is narrow. The minWidth of 0 lets the two columns stay equally wide even
 * when one text is long.
 */
function Pair({ label, value, name }: { label: string; value: string; name: string }) {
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
      <bdi data-testid={`${INFO}${name}Text__`} style={{ whiteSpace: 'nowrap' }}>
        {value}
      </bdi>
    </Box>
  );
}

function ProductInformation() {
  const tr = useTr();
  const cubit = useBloc(DistributorReturnDetailFormCubit);
  // Until details are present the whole section is left out, so the code below can read them
  // without further null checks.
  const d = useBlocSelector(cubit, (s) => s.details);
  if (!d) return null;
  // Each inner triple is test name, label and value, and each outer pair is one row of two
  // columns. Prices and dates arrive as text and are shown unchanged, while the numbers go through
  // formatReal.
  const rows: Array<[[string, string, string], [string, string, string]]> = [
    [
      ['salesPrice', tr('salesPrice'), d.salesPrice],
      ['consumingPrice', tr('consumingPrice'), d.consumingPrice],
    ],
    [
      ['createDate', tr('createDate'), d.createDate],
      ['expiryDate', tr('expiryDate'), d.expiryDate],
    ],
    [
      ['numberInPacket', tr('numberInPacket'), formatReal(d.numberInPacket)],
      ['numberInBox', tr('numberInBox'), formatReal(d.numberInBox)],
    ],
  ];
  // The first name of a row serves as its React key, so it must differ between rows. The sales
  // factors are written out separately because the package factor has a third text behind its
  // value, for which Pair has no place.
  return (
    <CustomExpansionTile title={tr('productInformation')} initiallyExpanded>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 1 }}>
        {rows.map(([a, b]) => (
          <Box key={a[0]} sx={{ display: 'flex', gap: 1 }}>
            <Pair name={a[0]} label={a[1]} value={a[2]} />
            <Pair name={b[0]} label={b[1]} value={b[2]} />
          </Box>
        ))}
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Pair name="salesFactor" label={tr('salesFactor')} value={formatReal(d.salesFactor)} />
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
            <span style={{ fontWeight: 600, whiteSpace: 'nowrap' }}>{tr('salesFactorPackage')}:</span>
            <bdi data-testid={`${INFO}salesFactorPacketText__`}>{formatReal(d.salesFactorPackage)}</bdi>
            <span data-testid={`${INFO}salesFactorPacketInfoText__`}>{d.salesFactorPackageText}</span>
          </Box>
        </Box>
      </Box>
    </CustomExpansionTile>
  );
}

function BlockTitle({ text }: { text: string }) {
  const colors = useColors();
  return <Box sx={{ typography: 'titleSmall', color: colors.primary, mb: 1 }}>{text}</Box>;
}

function DataEntry() {
  const tr = useTr();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 2 }}>
      <Box>
        <BlockTitle text={tr('mainData')} />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <TypeChoice />
          <BatchChoice />
        </Box>
      </Box>
      <Box>
        <BlockTitle text={tr('counts')} />
        <Counts />
      </Box>
    </Box>
  );
}

function PlainValue({
  group,
  name,
  label,
  text,
}: {
  group: string;
  name: string;
  label: string;
  text: string;
}) {
  return (
    <Box data-testid={group} sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ typography: 'labelMedium' }}>{label}</Box>
      <Box data-testid={name} sx={{ typography: 'bodyLarge' }}>
        <bdi>{text}</bdi>
      </Box>
    </Box>
  );
}

/**
 * The type can be chosen only while a line is being inserted; on an existing line it is shown as
 * text.
 */
function TypeChoice() {
  const tr = useTr();
  const cubit = useBloc(DistributorReturnDetailFormCubit);
  const type = useBlocSelector(cubit, (s) => s.type);
  const types = useBlocSelector(cubit, (s) => s.types);
  const insert = useBlocSelector(cubit, (s) => s.formState === MyFormState.insert);
  // A drop-down needs at least two entries: an insert with one type or none shows plain text, and
  // so does an update with three. The text comes from the state's type and not from the list, so
  // it is right even when the list is empty.
  if (!insert || types.length <= 1) {
    return (
      <PlainValue
        group="__distributorReturnDetailFormMainData_lessTypeDropDown__"
        name="__distributorReturnDetailFormMainData_lessTypeText__"
        label={tr('type')}
        text={tr(returnProductTypeLabel[type])}
      />
    );
  }
  // The items use the type's number as their value, so the state's type is selected by comparing
  // numbers. The chosen id is turned back into a ReturnProductType before it reaches the cubit.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CustomDropDown<number>
        isExpanded
        hint={tr('type')}
        testId="__distributorReturnDetailFormMainData_typeDropDown__"
        value={type}
        items={types.map((t) => ({
          value: t.id,
          child: tr(returnProductTypeLabel[returnProductTypeAt(t.id)]),
          testId: TarlenKeys.distributorReturnDetailFormMainDataTypeDropDownItem(t.id),
        }))}
        onChange={(id) => void cubit.changeType(returnProductTypeAt(id))}
      />
    </Box>
  );
}

function BatchChoice() {
  const tr = useTr();
  const cubit = useBloc(DistributorReturnDetailFormCubit);
  const currentBatch = useBlocSelector(cubit, (s) => s.currentBatch);
  const batches = useBlocSelector(cubit, (s) => s.batches);
  const insert = useBlocSelector(cubit, (s) => s.formState === MyFormState.insert);
  // The plain text shows the batch number of the loaded details, whereas the drop-down follows
  // currentBatch, the batch selected in the form.
  const shownBatch = useBlocSelector(cubit, (s) => s.details?.batchNumber ?? '');
  if (!insert || batches.length <= 1) {
    return (
      <PlainValue
        group="__distributorReturnDetailFormMainData_lessBatchDropDown__"
        name="__distributorReturnDetailFormMainData_lessBatchText__"
        label={tr('batchNumber')}
        text={shownBatch}
      />
    );
  }
  // The state keeps the batch as text, but the drop-down works with the model objects, so the
  // object is looked up in the same array the items are built from. With batches A1 and B2 and a
  // currentBatch of B2, the second object is selected. If two batches share a text the first one
  // wins, and if none matches nothing is selected.
  const selected = batches.find((b) => b.text === currentBatch);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CustomDropDown
        isExpanded
        hint={tr('batchNumber')}
        testId="__distributorReturnDetailFormMainData_batchDropDown__"
        value={selected}
        items={batches.map((b) => ({
          value: b,
          child: <bdi>{b.text}</bdi>,
          testId: TarlenKeys.distributorReturnDetailFormMainDataBatchDropDownItem(b.id),
        }))}
        onChange={(b) => void cubit.changeBatch(b)}
      />
    </Box>
  );
}

function Counts() {
  const tr = useTr();
  const colors = useColors();
  // The state is read directly and not through a selector, so this component does not subscribe to
  // it. Typing then cannot rerender the inputs and disturb the cursor.
  const cubit = useBloc(DistributorReturnDetailFormCubit);
  // Built once from the stored texts; later states do not rebuild the inputs.
  const initial = cubit.state;
  // Each tuple holds the field sent to changeCount, the label, the name used in the test ids and
  // as key, and the starting text. The field tells the cubit which of the three counts a typed
  // text belongs to.
  const fields: Array<[DistributorReturnDetailCounts, string, string, string]> = [
    [DistributorReturnDetailCounts.single, tr('single'), 'single', initial.singleCount],
    [DistributorReturnDetailCounts.packet, tr('packet'), 'packet', initial.packetCount],
    [DistributorReturnDetailCounts.box, tr('box'), 'box', initial.boxCount],
  ];
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {fields.map(([field, label, name, value]) => (
        <Box
          key={name}
          data-testid={`__distributorReturnDetailFormCount_${name}Section__`}
          sx={{ flex: 1, minWidth: 0 }}
        >
          <CountInput
            label={label}
            initialValue={value}
            autofocus={field === DistributorReturnDetailCounts.single}
            fillColor={colors.card}
            onChange={(text) => cubit.changeCount(text, field)}
            testId={`__distributorReturnDetailFormCount_${name}Text__`}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Save and delete exclude each other: while one runs, the other button gets no handler, and the
 * running one shows its loading state.
 */
function Operation() {
  const tr = useTr();
  const palette = useColorPalette();
  const cubit = useBloc(DistributorReturnDetailFormCubit);
  const { yesNoPrompt } = useContextExtensions();
  const status = useBlocSelector(cubit, (s) => s.operationStatus);
  const update = useBlocSelector(cubit, (s) => s.formState === MyFormState.update);
  const saving = status === OperationStatus.saveProgress;
  const deleting = status === OperationStatus.deleteProgress;

  const save = () => {
    // Read when the button is pressed, so it reflects the counts as they are then and not as they
    // were at the last render. A remain of -2 opens the prompt; 0 sends at once, and so does null,
    // where there is nothing to compare with.
    const remain = cubit.remainCount;
    // A total above what remains is still sent, as the server decides; the user is told first.
    if (remain !== null && remain.lt(0)) {
      // The save starts from the prompt's callback, so nothing is sent while the question is open.
      // The message sets the entered total against the count from the details, for example 12 >
      // 10.
      yesNoPrompt(
        () => void cubit.returnDetailOperation(),
        (p) => p.warning,
        `${tr('returnCount')} : ${realText(cubit.totalCount)} > ${tr('count')} : ${formatReal(
          cubit.state.details?.count ?? 0,
        )}`,
      );
    } else void cubit.returnDetailOperation();
  };

  // Delete is offered in update mode only, as an insert has no stored line to remove, and it asks
  // for confirmation before calling the cubit.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, pt: 2 }}>
      <LoadingButton
        type={ButtonType.primary}
        title={tr('save')}
        name="returnDetailFormPageSaveButton"
        elementKey="__distributorReturnDetailFormOperation_saveButton__"
        isLoading={saving}
        onPressed={deleting ? undefined : save}
      />
      {update ? (
        <LoadingButton
          type={ButtonType.text}
          color={palette.danger}
          title={tr('delete')}
          name="returnDetailFormPageDeleteButton"
          elementKey="__distributorReturnDetailFormOperation_deleteButton__"
          isLoading={deleting}
          onPressed={
            saving
              ? undefined
              : () =>
                  yesNoPrompt(
                    () => void cubit.deleteReturnDetail(),
                    (p) => p.danger,
                    tr('deletePormptMessage'),
                  )
          }
        />
      ) : (
        <span data-testid="__distributorReturnDetailFormOperation_deleteEmptySizedBox__" />
      )}
      <BaseOperationCancelButton />
    </Box>
  );
}
