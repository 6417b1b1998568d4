/*
 * Lists the products of a return and leads from a tapped product to the form for its lines. The
 * section creates the bloc, and the page, the screen and the list below it look that bloc up
 * instead of receiving it as a prop. A tap runs one asynchronous flow: an optional sheet with
 * existing lines, then the form, then an event back to the bloc. A known result patches the tapped
 * row in place, while an unknown outcome reloads the list.
 */
import { useBloc, useRepository } from '../../../../kit/bloc';
import { useNavigator, useOpening } from '../../../../kit/navigation';
import {
  DistributorReturnDetailResult,
  DistributorSuggestedReturnDetailModel,
  type DistributorReturnProductModel,
} from '../../../../repository/distributor/models/return_line_models';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { formatReal } from '../../../../repository/wire';
import { useStillShown } from '../../../../kit/still_shown';
import { ListRefreshRequestedEvent } from '../../../../shared/list';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { RowOverflowText, rowClass } from '../../../../shared/list/view/list_row';
import type { ScrollController } from '../../../../shared/list/view/scroll_controller';
import { useTr } from '../../../../shared/localization';
import { CustomChip } from '../../../../shared/widgets/custom_chip';
import {
  PagedListLoadedData,
  PagedListPage,
  PagedListScreen,
} from '../../../../shared/widgets/paged_list_views';
import { TarlenKeys } from '../../../../tarlen_keys';
import { isOutcomeUnknown } from '../../../../shared/base/outcome_unknown';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { DistributorSuggestedReturnDetailBottomSheet } from '../../suggested/distributor_suggested_return_detail_bottom_sheet';
import {
  DistributorProductSingleProductChangedEvent,
  DistributorReturnProductBloc,
} from '../distributor_return_product_bloc';
import { LabeledText } from '../../../../shared/widgets/labeled_text';

/** "/distributor-return-products": the products of one open return, the way into its lines. */
export function DistributorReturnProductSection({ returnId }: { returnId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new DistributorReturnProductBloc(repository, returnId)}>
      <DistributorReturnProductPage />
    </InfiniteListSection>
  );
}

/**
 * The two strings of a pair are not interchangeable: they differ in case in the last two pairs, as
 * in 'numberInBox' and 'NumberInBox'.
 */
const SORT_CHOICES: readonly [string, string][] = [
  ['productName', 'productName'],
  ['productCode', 'productCode'],
  ['numberInBox', 'NumberInBox'],
  ['count', 'Count'],
];

export function DistributorReturnProductPage() {
  const bloc = useBloc(DistributorReturnProductBloc);
  return (
    <PagedListPage
      bloc={bloc}
      titleKey="products"
      name="distributorReturnProductSearchScaffold"
      sortChoices={SORT_CHOICES}
      sortSheetKey="__distributorReturnProductSortSection__"
      body={<DistributorReturnProductScreen />}
    />
  );
}

export function DistributorReturnProductScreen() {
  // The scroll controller comes from the surrounding screen and is passed on to the list, which
  // does not make one of its own.
  const bloc = useBloc(DistributorReturnProductBloc);
  return (
    <PagedListScreen
      bloc={bloc}
      testId="__distributorReturnProduct_mainInfiniteScroll__"
      name="distributorReturnProductMainInfiniteScroll"
      body={(controller) => <DistributorReturnProductListLoadedData controller={controller} />}
    />
  );
}

/** Opens a product's lines: the sheet of its existing lines first when it has any, then the form. */
function useOpenProduct(): (row: DistributorReturnProductModel) => void {
  const bloc = useBloc(DistributorReturnProductBloc);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const { showBottomModal, showCustomSnackBar } = useContextExtensions();
  // One product's flow at a time: a second tap while a sheet or form opens starts nothing.
  const opening = useOpening();

  // The row is the one captured at the tap. It supplies every field the form's result does not
  // carry.
  const openForm = async (args: Record<string, unknown>, row: DistributorReturnProductModel) => {
    const result = await navigator.pushNamed('/distributor_return_detail_form', args);
    // The list may be gone by the time the form closes, so this check comes before the snack bar
    // and the bloc are used.
    if (!stillShown()) return;
    // It is not known here whether the save took effect, so there are no numbers to patch the row
    // with. The user sees the message and the list is asked for again. This has to return before
    // the patch below.
    if (isOutcomeUnknown(result)) {
      showCustomSnackBar(result.message);
      bloc.add(new ListRefreshRequestedEvent());
      return;
    }
    // Leaving the form without a result ends here and the row keeps its numbers.
    if (!(result instanceof DistributorReturnDetailResult)) return;
    // A row with count 40 and returnCount 0 whose form answers 26 and 14 becomes a copy with 26
    // and 14, and its chip then shows 14. The bloc finds the row by id, so the patch has no effect
    // if a search has since removed it from the list.
    bloc.add(
      new DistributorProductSingleProductChangedEvent(
        row.copyWith({ count: result.count, returnCount: result.returnCount }),
      ),
    );
  };

  // Each branch that leads to the form returns the promise of openForm, so the flow handed to the
  // opening guard lasts until the form's result has been handled, not just until the form is
  // pushed.
  const open = async (row: DistributorReturnProductModel) => {
    const returnId = bloc.returnId;
    // With returnCount 0 the sheet is skipped and the form opens for a new line; with 14, say, the
    // sheet comes first.
    if (row.returnCount === 0) return openForm({ returnId, product: row }, row);
    // Any answer other than true or a line, such as a dismissed sheet, passes both checks below
    // and changes nothing.
    const chosen = await showBottomModal<true | DistributorSuggestedReturnDetailModel>(() => (
      <DistributorSuggestedReturnDetailBottomSheet returnId={returnId} productId={row.id} />
    ));
    // The sheet can outlive the list too, and no form should then be pushed on top of whatever
    // replaced it.
    if (!stillShown()) return;
    // Compared strictly with true, because a chosen line is truthy as well and has to reach the
    // next branch.
    if (chosen === true) return openForm({ returnId, product: row }, row);
    if (chosen instanceof DistributorSuggestedReturnDetailModel) {
      // This is the one call that sends returnDetailId and the line's type. The two calls for a
      // new line leave both out, so the form gets just the return and the product.
      return openForm({ returnDetailId: chosen.id, returnId, product: row, type: chosen.type }, row);
    }
  };

  return (row) => opening(() => open(row));
}

export function DistributorReturnProductListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(DistributorReturnProductBloc);
  // Called once for the list and not in each row, so the rows share one guard and a tap on another
  // product is held back as well.
  const openProduct = useOpenProduct();
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      listen
      sectionKey="__distributorReturnProductListLoadedDataSection__"
      itemsKey="__distributorReturnProduct_listItems__"
      loadedDataName="DistributorReturnProductListLoadedData"
      listName="DistributorReturnProductList"
      itemExtent={80}
      itemBuilder={(row) => <DistributorReturnProductItem row={row} onTap={() => openProduct(row)} />}
    />
  );
}

export function DistributorReturnProductItem({
  row,
  onTap,
}: {
  /**
   * A null count drops its label from the second line of the row, while a count of 0 is still
   * shown. The returnCount goes to the chip in either case, also when it is 0.
   */
  row: DistributorReturnProductModel;
  onTap: () => void;
}) {
  const tr = useTr();
  const { id } = row;
  const small = `${rowClass.text('bodySmall')} ${rowClass.secondary}`;
  return (
    <div
      data-testid={TarlenKeys.distributorReturnProductListDataSection(id)}
      className={rowClass.line}
      style={{ height: '100%' }}
    >
      <div
        data-testid={TarlenKeys.distributorReturnProductListTileItem(id)}
        role="button"
        tabIndex={0}
        className={`${rowClass.line} ${rowClass.grow}`}
        style={{ cursor: 'pointer', height: '100%' }}
        onClick={onTap}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard by itself, so Enter and
          // space are wired to the same action as a tap.
          if (e.key === 'Enter' || e.key === ' ') onTap();
        }}
      >
        <div className={rowClass.grow}>
          <div data-testid={TarlenKeys.distributorReturnProductListTileItemTitleText(id)}>
            <RowOverflowText
              name={`distributorReturnProductListTileItemTitleText_${id}`}
              text={`${row.productName} - (${row.productCode})`}
            />
          </div>
          <div className={rowClass.line} style={{ gap: 12 }}>
            <span
              className={small}
              data-testid={TarlenKeys.distributorReturnProductListTileItemNumberInBoxText(id)}
            >
              <LabeledText label={tr('numberInBox')} value={formatReal(row.numberInBox)} />
            </span>
            {row.count !== null && (
              <span
                className={small}
                data-testid={TarlenKeys.distributorReturnProductListTileItemCountText(id)}
              >
                <LabeledText label={tr('count')} value={formatReal(row.count)} />
              </span>
            )}
          </div>
        </div>
        <CustomChip
          label={formatReal(row.returnCount)}
          testId={TarlenKeys.distributorReturnProductListTileItemReturnCountChip(id)}
        />
      </div>
    </div>
  );
}
