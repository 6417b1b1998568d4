/*
 * Shows the visitor's no-orders as a searchable, sortable list that can be narrowed by date. The
 * section creates the bloc, the page below it looks that bloc up and passes it on to the delete
 * button, the list and the rows. Rows change nothing themselves: a tap or a swipe becomes an event
 * for the bloc, and the new state comes back as a new row. The row's menu leads away from the
 * list, either to the details of the no-order or back to the opener with its id.
 */
import Checkbox from '@mui/material/Checkbox';
import { useBloc, useRepository } from '../../../../../kit/bloc';
import { useNavigator, useRoute } from '../../../../../kit/navigation';
import { SortModel } from '../../../../../models/sort';
import type { VisitorNoOrderModel } from '../../../../../repository/visitor/models/visitor_no_order_models';
import { TarlenRepository } from '../../../../../repository/tarlen_repository';
import { InfiniteListScreen } from '../../../../../shared/list/view/infinite_list_screen';
import { InfiniteListSection } from '../../../../../shared/list/view/infinite_list_section';
import {
  ListDeleteSelectedButton,
  useListPageActions,
} from '../../../../../shared/list/view/list_page_actions';
import { RowText, rowClass } from '../../../../../shared/list/view/list_row';
import { useTr } from '../../../../../shared/localization';
import { SearchingScaffold } from '../../../../../shared/scaffold';
import { CustomChip } from '../../../../../shared/widgets/custom_chip';
import { DeleteDismissible } from '../../../../../shared/widgets/custom_dismissible';
import { CustomFittedBox } from '../../../../../shared/widgets/custom_fitted_box';
import { PopupMenuButton } from '../../../../../shared/widgets/popup_menu_button';
import { TarlenKeys } from '../../../../../tarlen_keys';
import { useColorPalette, useColors } from '../../../../../utils/styles/style_hooks';
import {
  VisitorNoOrderListBloc,
  VisitorNoOrderListDeleteEvent,
  VisitorNoOrderListSelectedChangedEvent,
} from '../visitor_no_order_list_bloc';

/**
 * Pixels per row, used twice: as the list's itemExtent and, less 30, as the height of the tile, so
 * 80 leaves a tile of 50. A change here moves both together.
 */
const ROW_EXTENT = 80;

/**
 * The entries of a row's menu, in this order.
 * @public
 */
export enum VisitorNoOrderMenuItem {
  items = 'items',
  edit = 'edit',
}

/**
 * "/visitor-no-orders": the visitor's no-orders; the page closes with the id of the one picked for
 * editing, or nothing.
 */
export default function VisitorNoOrderListSection() {
  // The repository is read here because the bloc needs it in its constructor. The factory is
  // handed to the section, and the page inside gets the same bloc through useBloc.
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new VisitorNoOrderListBloc(repository)}>
      <VisitorNoOrderListPage />
    </InfiniteListSection>
  );
}

function VisitorNoOrderListPage() {
  const tr = useTr();
  const bloc = useBloc(VisitorNoOrderListBloc);
  // In each SortModel the first argument is the translated label and the second a fixed name that
  // does not depend on the language. The two need not match: the entry labelled "status" sorts by
  // 'Completed'. The hook returns the handlers that the scaffold below is wired to, among them
  // onDateFilter for the filter button.
  const actions = useListPageActions(bloc, {
    sortChoices: [
      new SortModel(tr('date'), 'Date'),
      new SortModel(tr('customerName'), 'CustomerName'),
      new SortModel(tr('customerCode'), 'CustomerCode'),
      new SortModel(tr('noOrderCause'), 'NoOrderCause'),
      new SortModel(tr('status'), 'Completed'),
    ],
    sortSheetKey: '__visitorNoOrderList_orderingSortSection__',
    filterSheetKey: '__visitorNoOrderList_filterSection__',
  });
  return (
    <div data-testid="__visitorNoOrderListPage__" style={{ height: '100%' }}>
      <SearchingScaffold
        title={tr('noOrders')}
        name="visitorNoOrderListSearchScaffold"
        onSearchChanged={actions.onSearchChanged}
        onRefresh={actions.onRefresh}
        onSort={actions.onSort}
        onFilter={actions.onDateFilter}
        actions={[<VisitorNoOrdersDeleteButton key="delete" bloc={bloc} />]}
        body={<VisitorNoOrderListScreen bloc={bloc} />}
      />
    </div>
  );
}

/** Shown while a row is selected; deletes the selected rows after asking. */
function VisitorNoOrdersDeleteButton({ bloc }: { bloc: VisitorNoOrderListBloc }) {
  // The span is there to carry the test id; inline-flex makes it wrap tightly around the button
  // among the scaffold's actions.
  return (
    <span data-testid="__visitorNoOrderList_DeleteSection__" style={{ display: 'inline-flex' }}>
      <ListDeleteSelectedButton bloc={bloc} name="VisitorNoOrderListDeleteSection" />
    </span>
  );
}

function VisitorNoOrderListScreen({ bloc }: { bloc: VisitorNoOrderListBloc }) {
  // Both wrappers carry test ids and nothing else. With display "contents" they produce no box, so
  // the list is sized by the scaffold's body as if they were not there; an ordinary div would come
  // between the two heights.
  return (
    <div data-testid="__visitorNoOrderList_MainInfiniteScroll__" style={{ display: 'contents' }}>
      <div data-testid="__visitorNoOrderList_ListLoadedDataSection__" style={{ display: 'contents' }}>
        <InfiniteListScreen
          bloc={bloc}
          name="visitorNoOrderList"
          itemExtent={ROW_EXTENT}
          keepAlive
          itemBuilder={(row: VisitorNoOrderModel) => (
            <div data-testid={TarlenKeys.visitorNoOrderListDataSection(row.id)}>
              <VisitorNoOrderListItem row={row} bloc={bloc} />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * One no-order in the list. A tap on the tile toggles its selection, a swipe deletes it through
 * DeleteDismissible, and the menu opens its items or picks it for editing. Whether it is selected
 * is read from row.isSelected and not held here, so the tile changes its look once the bloc
 * delivers a changed row.
 */
function VisitorNoOrderListItem({ row, bloc }: { row: VisitorNoOrderModel; bloc: VisitorNoOrderListBloc }) {
  const tr = useTr();
  const colors = useColors();
  const palette = useColorPalette();
  const navigator = useNavigator();
  // closeSelf ends this page's own route and hands its argument to whoever opened the page.
  const { closeSelf } = useRoute();
  // Shared by the tile's onClick and the checkbox's onChange. The event carries just the id; the
  // new selection is worked out by the bloc.
  const toggle = () => bloc.add(new VisitorNoOrderListSelectedChangedEvent(row.id));
  // Used both as the visible text, which is cut off when too long, and as the tooltip that shows
  // it in full.
  const title = `${row.customerName} (${row.customerCode})`;
  // The checkbox and the menu stop their clicks from bubbling to the tile. Without that, one click
  // on the checkbox would toggle twice, by onChange and by the tile's onClick, and leave the
  // selection as it was; opening the menu would select the row. The checkbox is rendered for a
  // selected row alone, hence the constant "checked", and its change can only unselect. The '22'
  // added to the primary colour is a hex alpha, 34 of 255 or about 13%, which needs that colour to
  // be written as #rrggbb.
  return (
    <DeleteDismissible
      listName="visitorNoOrder"
      id={row.id}
      onDeleted={() => bloc.add(new VisitorNoOrderListDeleteEvent(row.id))}
    >
      <div
        data-testid={TarlenKeys.visitorNoOrderListTileItem(row.id)}
        aria-selected={row.isSelected}
        className={rowClass.line}
        onClick={toggle}
        style={{
          height: ROW_EXTENT - 30,
          overflow: 'hidden',
          cursor: 'pointer',
          borderRadius: 6,
          backgroundColor: row.isSelected ? colors.primary + '22' : undefined,
        }}
      >
        {row.isSelected && (
          <Checkbox
            checked
            size="small"
            sx={{ p: 0 }}
            onClick={(e) => e.stopPropagation()}
            onChange={toggle}
            slotProps={{
              input: {
                'data-testid': TarlenKeys.visitorNoOrderListTileItemSelectedCheckbox(row.id),
              } as object,
            }}
          />
        )}
        <div className={rowClass.grow} title={title}>
          <div data-testid={TarlenKeys.visitorNoOrderListTileItemTitleText(row.id)}>
            <RowText role="titleSmall" noWrap>
              {title}
            </RowText>
          </div>
          <CustomFittedBox>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, whiteSpace: 'nowrap' }}>
              <span data-testid={TarlenKeys.visitorNoOrderListTileItemDateText(row.id)}>
                <RowText role="bodySmall" secondary>
                  <bdi>{row.date}</bdi>
                </RowText>
              </span>
              <span data-testid={TarlenKeys.visitorNoOrderListTileItemNoOrderCauseText(row.id)}>
                <RowText role="bodySmall" secondary>
                  {row.noOrderCause}
                </RowText>
              </span>
              {!row.completed && (
                <CustomChip
                  label={tr('notCompleted')}
                  color={palette.warning}
                  testId={TarlenKeys.visitorNoOrderListTileItemOrderNotCompletedChip(row.id)}
                />
              )}
            </span>
          </CustomFittedBox>
        </div>
        <span onClick={(e) => e.stopPropagation()}>
          <PopupMenuButton
            testId={TarlenKeys.visitorNoOrderListTileItemPopUpMenuButton(row.id)}
            entries={[
              {
                label: tr('items'),
                testId: TarlenKeys.visitorNoOrderListTileItemDetailsPopUpMenuButton(row.id),
                // The list stays open beneath the details page. The promise is dropped with void,
                // so nothing here runs when that page closes.
                onSelected: () =>
                  void navigator.pushNamed('/visitor-no-order-details', {
                    noOrderId: row.id,
                    onlyShow: false,
                  }),
              },
              {
                label: tr('update'),
                testId: TarlenKeys.visitorNoOrderListTileItemEditPopUpMenuButton(row.id),
                // Editing does not happen here: the page closes with the row's id as its result,
                // and the opener goes on from there.
                onSelected: () => closeSelf(row.id),
              },
            ]}
          />
        </span>
      </div>
    </DeleteDismissible>
  );
}
