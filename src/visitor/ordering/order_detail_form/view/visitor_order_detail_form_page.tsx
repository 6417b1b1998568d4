/*
 * Draws the form that adds, changes or deletes one line of a visitor's order. The route arguments
 * create the cubit, `FirstInit` starts its load with the product, and the screen shows loading, an
 * error or the form by the fetch status. The inputs hand their typed text to the cubit, which
 * keeps it and works out the totals, and each section selects the parts of the state it shows.
 * Save and delete are started here too, but their outcome comes back as a change of the operation
 * status, on which the listener shows a message or closes the route.
 */
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import StairsOutlined from '@mui/icons-material/StairsOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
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
import {
  FormSubmissionStatus,
  isOperationRunning,
  MyFormState,
  OperationStatus,
} from '../../../../models/form_status';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { VisitorProduct } from '../../../../repository/visitor/models/visitor_product';
import { VisitorProductPromotion } from '../../../../repository/visitor/models/visitor_product_step_collection_model';
import { formatReal } from '../../../../repository/wire';
import type { OutcomeUnknown } from '../../../../shared/base/outcome_unknown';
import { useStartOnce } from '../../../../shared/base/start_once';
import { useTr } from '../../../../shared/localization';
import type { RouteArgs } from '../../../../shared/roles/route_args';
import { MainScaffold } from '../../../../shared/scaffold';
import { BaseOperationCancelButton } from '../../../../shared/widgets/base_operation_cancel_button';
import { CustomDropDown } from '../../../../shared/widgets/custom_drop_down';
import { CustomExpansionTile } from '../../../../shared/widgets/custom_expansion_tile';
import { CustomIconButton } from '../../../../shared/widgets/custom_icon_button';
import { HeldNumberInput, type HeldNumberInputProps } from '../../../../shared/widgets/held_number_input';
import { CountInput } from '../../../../shared/widgets/count_input';
import { CustomScreenContainer } from '../../../../shared/widgets/custom_screen_container';
import { CustomCheckListTile } from '../../../../shared/widgets/list_tiles';
import { ButtonType, LoadingButton } from '../../../../shared/widgets/loading_button';
import { MainELementContainer } from '../../../../shared/widgets/main_element_container';
import { CustomError, CustomLoading } from '../../../../shared/widgets/messages';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { FormatCurrencyExtensions } from '../../../../utils/extensions/format_currency_extensions';
import { realText } from '../../../../utils/decimal/decimal';
import { useColorPalette, useColors } from '../../../../utils/styles/style_hooks';
import { useVisitorRecord } from '../../../visitor_record';
import {
  VisitorProductPromotionBottomSheet,
  VisitorProductStepCollectionBottomSheet,
} from '../../product/info_sheets/visitor_product_info_sheets';
import { VisitorOrderDetailFormCubit } from '../visitor_order_detail_form_cubit';
import {
  VisitorOrderDetailCounts,
  VisitorOrderDetailText,
  VisitorOrderDetailType,
  type VisitorOrderDetailFormState,
} from '../visitor_order_detail_form_state';
import type { TextKey } from '../../../../translations/generated/text_keys';

type State = VisitorOrderDetailFormState;

/**
 * Builds the test ids of the form: `key('titleSection')` gives
 * `__visitorOrderingDetailForm_titleSection__`. Renaming an element changes the id a test looks
 * for.
 */
const key = (element: string) => `__visitorOrderingDetailForm_${element}__`;

/**
 * Holds text keys, not translated texts, so that `tr` is applied when a section draws.
 */
const TYPE_TEXT: Record<number, TextKey> = {
  [VisitorOrderDetailType.primary]: 'primary',
  [VisitorOrderDetailType.gift]: 'gift',
  [VisitorOrderDetailType.sample]: 'sample',
};

/**
 * A type number missing from the table reads as primary, so the lookup does not pass undefined to
 * `tr`.
 */
const typeText = (type: number) => TYPE_TEXT[type] ?? 'primary';

/**
 * "/visitor_order_detail_form" with "orderId" and "product", and for an existing line "orderDetailId"
 * and "type": closes with the server's line result after a save or a delete, with nothing otherwise.
 */
export function VisitorOrderDetailFormPage({ args }: { args: RouteArgs }) {
  const orderId = args.int('orderId');
  const product = args.of('product', VisitorProduct);
  // The fallback 0 stands for a line that does not exist yet. It picks the add title and test id
  // below, and the cubit gets the same number.
  const orderDetailId = args.intOr('orderDetailId', 0);
  const type = args.intOr('type', VisitorOrderDetailType.primary);
  const tr = useTr();
  const repository = useRepository(TarlenRepository);
  const title = orderDetailId === 0 ? tr('addOrderDetail') : tr('updateOrderDetail');
  // The cubit is given the product's id alone; the product itself reaches it through `FirstInit`.
  // That component and the busy scope look the cubit up with `useBloc`, so they must stay inside
  // the provider.
  return (
    <BlocProvider
      create={() => new VisitorOrderDetailFormCubit(repository, orderDetailId, type, orderId, product.id)}
    >
      <FirstInit product={product} />
      <FormBusyScope>
        <Box
          data-testid={
            orderDetailId === 0
              ? '__visitorOrderingAddDetailFormPage__'
              : '__visitorOrderingEditDetailFormPage__'
          }
          sx={{ height: '100%' }}
        >
          <MainScaffold
            title={title}
            titleKey={TarlenKeys.scaffoldTitle(title)}
            elevation={1}
            resizeToAvoidBottomInset
            body={<VisitorOrderDetailFormScreen />}
          />
        </Box>
      </FormBusyScope>
    </BlocProvider>
  );
}

/**
 * While the line is written nothing else in the form starts and the form stays open, back included:
 * the catalogue row takes its new count from the form's answer.
 */
function FormBusyScope({ children }: { children: ReactNode }) {
  const cubit = useBloc(VisitorOrderDetailFormCubit);
  // Reduced to a boolean, as the scope needs to know that an operation runs and not which one. The
  // buttons tell a save from a delete by reading the status themselves.
  const busy = useBlocSelector(cubit, (s) => isOperationRunning(s.operationStatus));
  return <BusyScope busy={busy}>{children}</BusyScope>;
}

/**
 * Draws nothing and exists to start the first load from inside the provider. This is the call that
 * hands over the product; the retry in the error view calls `init` without one and relies on the
 * product the cubit already holds.
 */
function FirstInit({ product }: { product: VisitorProduct }) {
  const cubit = useBloc(VisitorOrderDetailFormCubit);
  // The promise is not awaited, because progress and failure arrive through the fetch status.
  useStartOnce(cubit, (c) => void c.init(product));
  return null;
}

/**
 * Joins two independent statuses. The listener reacts to the operation status, for a save or a
 * delete, and the builder to the fetch status, for a load. A failed save therefore leaves the form
 * and its typed texts on screen, while a failed load replaces the form with an error.
 */
function VisitorOrderDetailFormScreen() {
  const cubit = useBloc(VisitorOrderDetailFormCubit);
  const { closeSelf } = useRoute();
  const { showCustomSnackBar } = useContextExtensions();
  // The listener runs on a change of the operation status, not on each new state, so typing after
  // a failure does not show the message again. A second failed try does show it, because the
  // status passes through progress in between: failure, `saveProgress`, failure. The progress
  // states match no branch and do nothing.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p: State, c: State) => p.operationStatus !== c.operationStatus}
      listener={(s: State) => {
        // Must be tested before the plain failure, since both carry the failure status. In the
        // other order a write with an unknown outcome would show a message and leave the form open
        // for another save.
        if (s.operationStatus === OperationStatus.failure && s.operationUncertain) {
          // Gone at once, so that nothing writes the line a second time unseen.
          closeSelf({ outcomeUnknown: true, message: s.operationStatusMessage } satisfies OutcomeUnknown);
        } else if (s.operationStatus === OperationStatus.failure)
          showCustomSnackBar(s.operationStatusMessage);
        else if (s.operationStatus === OperationStatus.success) {
          // On success the message is the server's warning; an empty one means there was none, and
          // then nothing is shown.
          if (s.operationStatusMessage !== '') showCustomSnackBar(s.operationStatusMessage);
          // After a delete the result can be null, when the server answers without a line. The
          // form closes in that case too.
          closeSelf(s.result);
        }
      }}
    >
      <BlocBuilder
        bloc={cubit}
        buildWhen={(p: State, c: State) => p.fetchStatus !== c.fetchStatus}
        builder={(s: State) => {
          // Runs again when the fetch status changes, so the sections below must follow the rest
          // of the state through their own selectors. Changing the batch sets the status back to
          // in progress, which removes the form and draws it anew after the answer. The inputs
          // then start from the texts the cubit holds, so typed counts survive the reload.
          switch (s.fetchStatus) {
            case FormSubmissionStatus.inProgress:
              return (
                <Box
                  data-testid="__visitorOrderingEditDetailFormLoading__"
                  sx={{ display: 'flex', height: '100%' }}
                >
                  <CustomLoading />
                </Box>
              );
            // The retry passes no product: the cubit loads again with the one it has and keeps the
            // typed counts.
            case FormSubmissionStatus.failure:
              return (
                <Box
                  data-testid="__visitorOrderingEditDetailFormErrorSection__"
                  sx={{ display: 'flex', height: '100%' }}
                >
                  <CustomError message={s.fetchStatusMessage} retry={() => void cubit.init()} />
                </Box>
              );
            // The sections take no props and find the cubit themselves. Those that need the
            // product or its details draw nothing while these are null.
            case FormSubmissionStatus.success:
              return (
                <Box data-testid="__visitorOrderingEditDetailFormDataSection__" sx={{ px: 2, py: 1 }}>
                  <CustomScreenContainer>
                    <VisitorOrderDetailFormTitleSection />
                    <VisitorOrderDetailFormProductInfo />
                    <VisitorOrderDetailFormDataEntry />
                    <VisitorOrderDetailFormOperation />
                  </CustomScreenContainer>
                </Box>
              );
            // Covers the initial status, before `FirstInit` has started the load.
            default:
              return <span data-testid="__visitorOrderingEditDetailFormEmptySizedBox__" />;
          }
        }}
      />
    </BlocListener>
  );
}

/**
 * Shows the product's name with the running count and the net price. Both figures come from
 * getters of the cubit and not from state fields, so the selectors ignore their argument.
 */
function VisitorOrderDetailFormTitleSection() {
  const tr = useTr();
  const colors = useColors();
  const cubit = useBloc(VisitorOrderDetailFormCubit);
  const { showBottomModal } = useContextExtensions();
  const product = useBlocSelector(cubit, (s) => s.product);
  // Worked out again at every change of the state.
  const total = useBlocSelector(cubit, () => realText(cubit.totalCount));
  // The price after the discount, rounded for display by the formatter. Three units at 487,500
  // less 33.3 percent leave 975,487.5, shown as 975,488; the amount sent with a save is not taken
  // from this text.
  const net = useBlocSelector(cubit, () =>
    FormatCurrencyExtensions.getSeparatedPrice(cubit.totalPrice.minus(cubit.discountPrice)),
  );
  // The product is null until `init` has been given one.
  if (!product) return null;
  return (
    <MainELementContainer testId={key('titleSection')}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
        <Box data-testid={key('titleNameText')} sx={{ typography: 'bodyLarge', textAlign: 'center' }}>
          {product.productName} (<bdi>{product.productCode}</bdi>)
        </Box>
        {product.hasPromotion && (
          <CustomIconButton
            icon={<CardGiftcardOutlined />}
            tooltip={tr('promotion')}
            color={colors.primary}
            testId={key('titlePromotionIconButton')}
            onPressed={() =>
              void showBottomModal(() => (
                <VisitorProductPromotionBottomSheet id={product.id} kind={VisitorProductPromotion.product} />
              ))
            }
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1, color: colors.primary }}>
        <Box data-testid={key('titleCountText')} sx={{ typography: 'titleMedium' }}>
          <bdi>{total}</bdi>
        </Box>
        <Box data-testid={key('titlePriceText')} sx={{ typography: 'titleMedium' }}>
          <bdi>{net}</bdi>
        </Box>
      </Box>
    </MainELementContainer>
  );
}

/**
 * One labelled value of the product details; `name` goes into the test id and is not shown. The
 * value sits in a `bdi`, so its digits and marks keep their own direction beside a right-to-left
 * label. `minWidth: 0` lets two pairs share a row by allowing each to shrink below its content and
 * wrap.
 */
function Pair({ label, name, children }: { label: string; name: string; children: ReactNode }) {
  return (
    <Box
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 0.5 }}
    >
      <Box component="span" sx={{ typography: 'labelMedium', whiteSpace: 'nowrap' }}>
        {label}:
      </Box>
      <Box component="bdi" data-testid={key(`productInfo_${name}Text`)} sx={{ typography: 'bodyLarge' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Shows the loaded details, which are not fixed after the load. Choosing a batch replaces some of
 * them, and for a product with step collection the collection time follows the total count: with
 * steps of 1 to 9 and 10 to 49, going from 9 to 10 units moves it to the second step's time.
 */
function VisitorOrderDetailFormProductInfo() {
  const tr = useTr();
  const colors = useColors();
  const cubit = useBloc(VisitorOrderDetailFormCubit);
  const { showBottomModal } = useContextExtensions();
  // Prices and dates arrive as texts and are shown as they are, while the stock, the packet and
  // box sizes and the sales factors are numbers and pass through `formatReal`.
  const d = useBlocSelector(cubit, (s) => s.details);
  // Needed for the step collection flag alone, which decides whether the button to the steps is
  // drawn. A null product hides the button but not the section.
  const product = useBlocSelector(cubit, (s) => s.product);
  if (!d) return null;
  return (
    <MainELementContainer
      testId={key('productInfoSection')}
      innerPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
    >
      <CustomExpansionTile title={tr('productInformation')} initiallyExpanded>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 1 }}>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Pair name="salesPrice" label={tr('salesPrice')}>
              {d.salesPrice}
            </Pair>
            <Pair name="consumingPrice" label={tr('consumingPrice')}>
              {d.consumingPrice}
            </Pair>
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Pair name="createDate" label={tr('createDate')}>
              {d.createDate}
            </Pair>
            <Pair name="expiryDate" label={tr('expiryDate')}>
              {d.expiryDate}
            </Pair>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <Pair name="stock" label={tr('stock')}>
              {formatReal(d.stock)}
            </Pair>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
              <Pair name="collectionTime" label={tr('collectionTime')}>
                {d.collectionTime}
              </Pair>
              {product?.hasStepCollection && (
                <CustomIconButton
                  icon={<StairsOutlined />}
                  tooltip={tr('stepCollection')}
                  color={colors.primary}
                  testId={key('stepCollectionIconButton')}
                  onPressed={() =>
                    void showBottomModal(() => (
                      <VisitorProductStepCollectionBottomSheet
                        productId={cubit.productId}
                        orderId={cubit.orderId}
                      />
                    ))
                  }
                />
              )}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Pair name="numberInPacket" label={tr('numberInPacket')}>
              {formatReal(d.numberInPacket)}
            </Pair>
            <Pair name="numberInBox" label={tr('numberInBox')}>
              {formatReal(d.numberInBox)}
            </Pair>
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Pair name="salesFactor" label={tr('salesFactor')}>
              {formatReal(d.salesFactor)}
            </Pair>
            <Pair name="salesFactorPackage" label={tr('salesFactorPackage')}>
              {formatReal(d.salesFactorPackage)} {d.salesFactorPackageText}
            </Pair>
          </Box>
        </Box>
      </CustomExpansionTile>
    </MainELementContainer>
  );
}

/**
 * Puts a heading over one group of inputs. `title` is the translated heading, while `name` stays
 * the same in every language and becomes the test id, so `counts` gives the element
 * `countsSection`.
 */
function VisitorOrderDetailFormDataEntryContainer({
  title,
  name,
  children,
}: {
  title: string;
  name: string;
  children: ReactNode;
}) {
  const colors = useColors();
  return (
    <Box data-testid={key(`${name}Section`)}>
      <Box sx={{ typography: 'bodyLarge', color: colors.primary, mb: 1 }}>{title}</Box>
      {children}
    </Box>
  );
}

/**
 * Stacks the groups of inputs. Type, batch and counts are there for every visitor; the discount
 * and the collection time also depend on the visitor's record. Those two sections check the line's
 * type themselves, so a right in the record alone does not make them appear.
 */
function VisitorOrderDetailFormDataEntry() {
  // Without a record the right counts as missing, so the section stays hidden until a record
  // grants it.
  const hasHandDiscount = useVisitorRecord((r) => r?.hasHandDiscount ?? false);
  const hasHandCollectionTime = useVisitorRecord((r) => r?.hasHandCollectionTime ?? false);
  return (
    <MainELementContainer testId={key('dataEntrySection')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <VisitorOrderDetailFormMainDataSection />
        <VisitorOrderDetailFormCountSection />
        {hasHandDiscount && <VisitorOrderDetailFormDiscountSection />}
        {hasHandCollectionTime && <VisitorOrderDetailFormOtherDataSection />}
      </Box>
    </MainELementContainer>
  );
}

function VisitorOrderDetailFormMainDataSection() {
  const tr = useTr();
  return (
    <VisitorOrderDetailFormDataEntryContainer title={tr('mainData')} name="mainData">
      <Box sx={{ display: 'flex', gap: 2 }}>
        <VisitorOrderDetailFormTypes />
        <VisitorOrderDetailFormBatches />
      </Box>
    </VisitorOrderDetailFormDataEntryContainer>
  );
}

/**
 * The read-only form of a field, used where there is nothing to choose. Its ids end in `Section`
 * and `Text`, while the lists use `DropDown`, so a test can tell which of the two was drawn.
 */
function PlainValue({ name, label, text }: { name: string; label: string; text: string }) {
  return (
    <Box data-testid={key(`${name}Section`)} sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ typography: 'labelMedium' }}>{label}</Box>
      <Box data-testid={key(`${name}Text`)} sx={{ typography: 'bodyLarge' }}>
        <bdi>{text}</bdi>
      </Box>
    </Box>
  );
}

/**
 * Offers the line's type as a list on a new line and as plain text otherwise. An existing line
 * keeps the type it was opened with.
 */
function VisitorOrderDetailFormTypes() {
  const tr = useTr();
  const cubit = useBloc(VisitorOrderDetailFormCubit);
  const type = useBlocSelector(cubit, (s) => s.type);
  const insert = useBlocSelector(cubit, (s) => s.formState === MyFormState.insert);
  const hasGift = useVisitorRecord((r) => r?.hasGift ?? false);
  const hasSample = useVisitorRecord((r) => r?.hasSample ?? false);
  // Primary is offered to everyone and comes first; gift and sample are added as the record
  // allows. A visitor with the gift right alone gets two entries, and one with neither right gets
  // a single entry.
  const offered = [
    VisitorOrderDetailType.primary,
    ...(hasGift ? [VisitorOrderDetailType.gift] : []),
    ...(hasSample ? [VisitorOrderDetailType.sample] : []),
  ];
  // A list with one entry would offer no choice, so it becomes plain text. The text comes from the
  // line's own type and not from `offered`, so an existing gift line still reads as a gift for a
  // visitor without that right.
  if (!insert || offered.length <= 1)
    return <PlainValue name="mainDataType" label={tr('type')} text={tr(typeText(type))} />;
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CustomDropDown<number>
        isExpanded
        hint={tr('type')}
        testId={key('mainDataTypeDropDown')}
        value={type}
        items={offered.map((t) => ({
          value: t,
          child: tr(typeText(t)),
          testId: TarlenKeys.visitorOrderingDetailFormMainDataTypeDropDownItem(t),
        }))}
        onChange={(t) => cubit.chnageType(t)}
      />
    </Box>
  );
}

/**
 * Lets a new line choose among the product's batches. A choice makes the cubit load that batch's
 * data, during which the whole form gives way to the loading view.
 */
function VisitorOrderDetailFormBatches() {
  const tr = useTr();
  const cubit = useBloc(VisitorOrderDetailFormCubit);
  const currentBatch = useBlocSelector(cubit, (s) => s.currentBatch);
  const batches = useBlocSelector(cubit, (s) => s.batches);
  const insert = useBlocSelector(cubit, (s) => s.formState === MyFormState.insert);
  // The plain text shows the batch of the loaded details, because an existing line is loaded with
  // an empty list of batches.
  const shownBatch = useBlocSelector(cubit, (s) => s.details?.batchNumber ?? '');
  // From here on there are at least two batches. The state holds the chosen one as text, so the
  // list's value is found by comparing texts; it is then the same object as its entry in `items`.
  // If no text matches, the value is undefined and nothing is selected.
  if (!insert || batches.length <= 1)
    return <PlainValue name="mainDataBatch" label={tr('batchNumber')} text={shownBatch} />;
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CustomDropDown
        isExpanded
        hint={tr('batchNumber')}
        testId={key('mainDataBatchDropDown')}
        value={batches.find((b) => b.text === currentBatch)}
        items={batches.map((b) => ({
          value: b,
          child: <bdi>{b.text}</bdi>,
          testId: TarlenKeys.visitorOrderingDetailFormMainDataBatchDropDownItem(b.id),
        }))}
        onChange={(b) => void cubit.changeBatch(b)}
      />
    </Box>
  );
}

/**
 * Gives the discount and the collection time the same look. The two fixed props are left out of
 * the accepted ones and also come after the spread, so a caller cannot change them.
 */
function HeldInput(props: Omit<HeldNumberInputProps, 'maxLines' | 'fillColor'>) {
  const colors = useColors();
  return <HeldNumberInput {...props} maxLines={1} fillColor={colors.card} />;
}

function VisitorOrderDetailFormCountSection() {
  const tr = useTr();
  return (
    <VisitorOrderDetailFormDataEntryContainer title={tr('counts')} name="counts">
      <VisitorOrderDetailFormCounts />
    </VisitorOrderDetailFormDataEntryContainer>
  );
}

/**
 * Draws the three count inputs and subscribes to nothing, so a keystroke goes to the cubit without
 * redrawing them. The cubit holds each text as typed, even one it refuses, which keeps field and
 * state in step. When the form is drawn anew after a reload, the held texts are read again as
 * initial values.
 */
function VisitorOrderDetailFormCounts() {
  const tr = useTr();
  const cubit = useBloc(VisitorOrderDetailFormCubit);
  // Built once from the held texts; later states do not rebuild the inputs.
  const initial = cubit.state;
  const colors = useColors();
  // Each entry is the count it writes, its translated label and the text it starts with.
  const fields: Array<[VisitorOrderDetailCounts, string, string]> = [
    [VisitorOrderDetailCounts.single, tr('single'), initial.singleCount],
    [VisitorOrderDetailCounts.packet, tr('packet'), initial.packetCount],
    [VisitorOrderDetailCounts.box, tr('box'), initial.boxCount],
  ];
  // The count's own value serves as the React key and as part of the test id, with its first
  // letter made a capital: a value of `packet` gives `countPacketInput`.
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {fields.map(([count, label, value]) => (
        <Box key={count} sx={{ flex: 1, minWidth: 0 }}>
          <CountInput
            label={label}
            initialValue={value}
            autofocus={count === VisitorOrderDetailCounts.single}
            maxLines={1}
            fillColor={colors.card}
            onChange={(t) => cubit.changeCount(t, count)}
            testId={key(`count${count[0].toUpperCase()}${count.slice(1)}Input`)}
          />
        </Box>
      ))}
    </Box>
  );
}

/** Only for a primary line with a price; gone as soon as either stops. */
function VisitorOrderDetailFormDiscountSection() {
  const tr = useTr();
  const cubit = useBloc(VisitorOrderDetailFormCubit);
  // Reads the price from the cubit, because it follows from the counts and is not a field of the
  // state. Clearing the last count brings it to 0 and takes the section away; choosing gift or
  // sample does the same through the type.
  const shown = useBlocSelector(
    cubit,
    (s) => s.type === VisitorOrderDetailType.primary && cubit.totalPrice.gt(0),
  );
  if (!shown) return null;
  return (
    <VisitorOrderDetailFormDataEntryContainer title={tr('discount')} name="discount">
      <VisitorOrderDetailFormDiscount />
    </VisitorOrderDetailFormDataEntryContainer>
  );
}

/**
 * Takes the discount as an amount or as a percentage. The cubit may keep another text than the one
 * typed: 10001 on a price of 10,000 is held as 10000. `held` is therefore a function, so that the
 * input can ask for the kept text after `apply` and not show a stale one.
 */
function VisitorOrderDetailFormDiscount() {
  const tr = useTr();
  const colors = useColors();
  const cubit = useBloc(VisitorOrderDetailFormCubit);
  // Also the key of the input. Changing the unit empties the held discount, so the input must be
  // created again to start from the empty text.
  const isPercent = useBlocSelector(cubit, (s) => s.isDiscountPercent);
  // The discount in the other unit: an amount of 2,500 on 10,000 shows as 25.00 %, and 100 percent
  // shows as the full price.
  const converted = useBlocSelector(cubit, () => cubit.convertedDiscount);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* A new unit starts an empty field. */}
        <HeldInput
          key={String(isPercent)}
          label={tr('discount')}
          initial={cubit.state.discount}
          apply={(t) => cubit.changeText(t, VisitorOrderDetailText.discount)}
          held={() => cubit.state.discount}
          testId={key('discountInput')}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomCheckListTile
          title={tr('percent')}
          value={isPercent}
          hasPadding={false}
          onChanged={() => cubit.changeDiscountType()}
          testId={key('discountPercentCheck')}
        />
      </Box>
      <Box
        data-testid={key('discountConvertedText')}
        dir="ltr"
        sx={{ flex: 1, minWidth: 0, typography: 'bodyLarge', textAlign: 'center', color: colors.primary }}
      >
        {converted}
      </Box>
    </Box>
  );
}

/**
 * Holds the collection time, which can be entered on a primary line only. Switching to gift or
 * sample removes the section at once.
 */
function VisitorOrderDetailFormOtherDataSection() {
  const tr = useTr();
  const cubit = useBloc(VisitorOrderDetailFormCubit);
  const primary = useBlocSelector(cubit, (s) => s.type === VisitorOrderDetailType.primary);
  if (!primary) return null;
  return (
    <VisitorOrderDetailFormDataEntryContainer title={tr('otherData')} name="otherData">
      <VisitorOrderDetailOtherDataCollectionTime />
    </VisitorOrderDetailFormDataEntryContainer>
  );
}

/**
 * A typed time goes before the one in the product details, and 0 leaves that one in force. A
 * fraction such as 1.5 is held as typed and refused at the save, so the field does not turn it
 * into 15.
 */
function VisitorOrderDetailOtherDataCollectionTime() {
  const tr = useTr();
  const cubit = useBloc(VisitorOrderDetailFormCubit);
  return (
    <HeldInput
      label={tr('collectionTime')}
      initial={cubit.state.collectionTime}
      apply={(t) => cubit.changeText(t, VisitorOrderDetailText.collectionTime)}
      held={() => cubit.state.collectionTime}
      testId={key('collectionTimeInput')}
    />
  );
}

/**
 * Starts the save or the delete and leaves the outcome to the screen's listener. Delete exists for
 * a stored line only and asks for confirmation first; the cubit is called when the prompt is
 * answered with yes.
 */
function VisitorOrderDetailFormOperation() {
  const tr = useTr();
  const palette = useColorPalette();
  const cubit = useBloc(VisitorOrderDetailFormCubit);
  const { yesNoPrompt } = useContextExtensions();
  const status = useBlocSelector(cubit, (s) => s.operationStatus);
  const update = useBlocSelector(cubit, (s) => s.formState === MyFormState.update);
  // Each button shows progress for its own operation and loses its handler while the other one
  // runs, so a delete cannot be started over a running save, nor a save over a delete.
  const saving = status === OperationStatus.saveProgress;
  const deleting = status === OperationStatus.deleteProgress;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, pt: 2 }}>
      <LoadingButton
        type={ButtonType.primary}
        title={tr('save')}
        name="orderDetailFormPageSaveButton"
        elementKey={key('operationSaveButton')}
        isLoading={saving}
        onPressed={deleting ? undefined : () => void cubit.orderDetailOperation()}
      />
      {update && (
        <LoadingButton
          type={ButtonType.text}
          color={palette.danger}
          title={tr('delete')}
          name="orderDetailFormPageDeleteButton"
          elementKey={key('pperationDeleteButton')}
          isLoading={deleting}
          onPressed={
            saving
              ? undefined
              : () =>
                  yesNoPrompt(
                    () => void cubit.deleteOrderDetail(),
                    (p) => p.danger,
                    tr('deletePormptMessage'),
                  )
          }
        />
      )}
      <BaseOperationCancelButton testId={key('operationCancelButton')} />
    </Box>
  );
}
