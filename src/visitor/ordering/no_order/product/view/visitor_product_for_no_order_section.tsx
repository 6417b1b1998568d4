/*
 * Lists the products for one no-order and lets a tap open a form in which the cause and
 * description are recorded. The bloc is created with the repository and the noOrderId, and the
 * rows take that id from it when they open the form. Both the filter sheet and the form are
 * awaited as bottom sheets; their answers become events for the bloc, provided the widget that
 * asked is still shown. A saved form updates its one row in place, whereas an unknown outcome
 * reloads the list.
 */
import { useBloc, useRepository } from '../../../../../kit/bloc';
import { SortModel } from '../../../../../models/sort';
import type { VisitorProductForNoOrderModel } from '../../../../../repository/visitor/models/visitor_no_order_models';
import { TarlenRepository } from '../../../../../repository/tarlen_repository';
import { isOutcomeUnknown, type OutcomeUnknown } from '../../../../../shared/base/outcome_unknown';
import { useStillShown } from '../../../../../kit/still_shown';
import { ListRefreshRequestedEvent } from '../../../../../shared/list';
import { InfiniteListScreen } from '../../../../../shared/list/view/infinite_list_screen';
import { InfiniteListSection } from '../../../../../shared/list/view/infinite_list_section';
import { RowText, rowClass } from '../../../../../shared/list/view/list_row';
import { useListPageActions } from '../../../../../shared/list/view/list_page_actions';
import { useTr } from '../../../../../shared/localization';
import { SearchingScaffold } from '../../../../../shared/scaffold';
import { TarlenKeys } from '../../../../../tarlen_keys';
import { useContextExtensions } from '../../../../../utils/extensions/context_extensions';
import { VisitorNoOrderDetailFormPage } from '../../detail_form/view/visitor_no_order_detail_form_page';
import type { VisitorNoOrderDetailResultMap } from '../../detail_form/visitor_no_order_detail_form_state';
import { VisitorProductForNoOrderFilterActionSheet } from '../filter/visitor_product_for_no_order_filter_action_sheet';
import { filterFromSheet } from '../filter/visitor_product_for_no_order_filter_cubit';
import {
  VisitorProductForNoOrderBloc,
  VisitorProductForNoOrderFilterChangedEvent,
  VisitorProductForNoOrderSingleProductChangedEvent,
} from '../visitor_product_for_no_order_bloc';

/**
 * Height in pixels the list reserves per row. The tile takes 30 less, 85 - 30 = 55, and has to fit
 * a title and two further lines of text.
 */
const ROW_EXTENT = 85;

/** "/visitor-products-for-no-order": the products of one no-order, each tapped to record its cause. */
export default function VisitorProductForNoOrderSection({ noOrderId }: { noOrderId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new VisitorProductForNoOrderBloc(repository, noOrderId)}>
      <VisitorProductForNoOrderPage />
    </InfiniteListSection>
  );
}

function VisitorProductForNoOrderPage() {
  const tr = useTr();
  const bloc = useBloc(VisitorProductForNoOrderBloc);
  const { showBottomModal } = useContextExtensions();
  // Asked after each await: the user may have left the page while a sheet was open, and an answer
  // must not be acted on then.
  const stillShown = useStillShown();
  // No key for a date filter sheet is given, because this page opens its own filter sheet in
  // onFilter below.
  const actions = useListPageActions(bloc, {
    sortChoices: [
      new SortModel(tr('productName'), 'ProductName'),
      new SortModel(tr('productCode'), 'ProductCode'),
      new SortModel(tr('noOrderCause'), 'NoOrderCause'),
      new SortModel(tr('description'), 'Description'),
    ],
    sortSheetKey: '__visitorNoOrderProduct_NoOrderOrderingSortSection__',
  });
  // Opens the filter sheet with the filter in force and, if it was applied, hands the new one to
  // the bloc.
  const onFilter = async () => {
    // The type argument is taken from filterFromSheet's own parameter, so the sheet's answer and
    // its conversion cannot drift apart in type unnoticed. The current filter is read from
    // bloc.state when the sheet is built, not when this page was last rendered.
    const result = await showBottomModal<Parameters<typeof filterFromSheet>[0]>(() => (
      <VisitorProductForNoOrderFilterActionSheet filter={bloc.state.filter} />
    ));
    // Cancelling gives no result, which leaves the filter and the loaded rows alone. An applied
    // filter with three empty picks is still an object, so it passes and clears the filter.
    if (result && stillShown())
      bloc.add(new VisitorProductForNoOrderFilterChangedEvent(filterFromSheet(result)));
  };
  return (
    <div data-testid="__visitorNoOrderProductPage__" style={{ height: '100%' }}>
      <SearchingScaffold
        title={tr('products')}
        name="visitorNoOrderProductSearchScaffold"
        onSearchChanged={actions.onSearchChanged}
        onRefresh={actions.onRefresh}
        onSort={actions.onSort}
        onFilter={() => void onFilter()}
        body={<VisitorProductForNoOrderScreen bloc={bloc} />}
      />
    </div>
  );
}

function VisitorProductForNoOrderScreen({ bloc }: { bloc: VisitorProductForNoOrderBloc }) {
  // These wrappers exist for their test ids; display "contents" keeps them out of the layout, so
  // the list still fills the scaffold's body.
  return (
    <div data-testid="__vvisitorNoOrderProduct_listMainInfiniteScroll__" style={{ display: 'contents' }}>
      <div data-testid="__vvisitorNoOrderProduct_listLoadedDataSection__" style={{ display: 'contents' }}>
        <InfiniteListScreen
          bloc={bloc}
          name="visitorNoOrderProduct"
          itemExtent={ROW_EXTENT}
          keepAlive
          itemBuilder={(row: VisitorProductForNoOrderModel) => (
            <div data-testid={TarlenKeys.visitorNoOrderProductListDataSection(row.id)}>
              <VisitorProductForNoOrderListItem row={row} bloc={bloc} />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * One product with its recorded cause and description. It holds no state of its own: what the form
 * returns goes to the bloc, and the row is drawn again from there.
 */
function VisitorProductForNoOrderListItem({
  row,
  bloc,
}: {
  row: VisitorProductForNoOrderModel;
  bloc: VisitorProductForNoOrderBloc;
}) {
  const { showBottomModal, showCustomSnackBar } = useContextExtensions();
  const stillShown = useStillShown();
  // A double tap opens one form: the navigator refuses the second sheet.
  const open = async () => {
    // The form closes with the saved values, with an OutcomeUnknown, or with nothing. It receives
    // the row's noOrderDetailId, which ties it to the line already recorded for this product, if
    // there is one.
    const result = await showBottomModal<VisitorNoOrderDetailResultMap | OutcomeUnknown>(() => (
      <VisitorNoOrderDetailFormPage
        noOrderId={bloc.noOrderId}
        product={row}
        noOrderDetailId={row.noOrderDetailId}
      />
    ));
    // Nothing to do if the form was closed without saving, or if this row is no longer shown.
    if (!result || !stillShown()) return;
    // Has to come before the fields of the result are read: it separates the two types, and past
    // the return the result is known to be the saved values.
    if (isOutcomeUnknown(result)) {
      showCustomSnackBar(result.message);
      // Without a known outcome the row cannot be patched, as the line may or may not have been
      // stored, so the list is loaded anew to show what the server holds.
      bloc.add(new ListRefreshRequestedEvent());
      return;
    }
    // Replaces this row alone and spares a reload, so the place in the list is kept. copyWith
    // leaves the product's other data as they are. The noOrderDetailId has to be taken over as
    // well: the next tap passes it to the form, which thereby gets the line just saved and not the
    // old id.
    bloc.add(
      new VisitorProductForNoOrderSingleProductChangedEvent(
        row.copyWith({
          noOrderCause: result.noOrderCause,
          description: result.description,
          noOrderDetailId: result.noOrderDetailId,
        }),
      ),
    );
  };
  // Serves as text and as tooltip. The three texts of the tile are each limited to one line, so
  // the title attributes are where the full wording can be read.
  const title = `${row.productName} (${row.productCode})`;
  return (
    <div
      data-testid={TarlenKeys.visitorNoOrderProductListTileItem(row.id)}
      className={rowClass.line}
      onClick={() => void open()}
      style={{ height: ROW_EXTENT - 30, overflow: 'hidden', cursor: 'pointer' }}
    >
      <div className={rowClass.grow} title={title}>
        <div data-testid={TarlenKeys.visitorNoOrderProductListTileItemTitleText(row.id)}>
          <RowText role="titleSmall" noWrap>
            {title}
          </RowText>
        </div>
        <div
          data-testid={TarlenKeys.visitorNoOrderProductListTileItemNoOrderCauseText(row.id)}
          title={row.noOrderCause}
        >
          <RowText role="bodySmall" noWrap secondary>
            {row.noOrderCause}
          </RowText>
        </div>
        <div
          data-testid={TarlenKeys.visitorNoOrderProductListTileItemDescriotionText(row.id)}
          title={row.description}
        >
          <RowText role="bodySmall" noWrap secondary>
            {row.description}
          </RowText>
        </div>
      </div>
    </div>
  );
}
