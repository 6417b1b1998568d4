/*
 * Lists the lines of one no-order with search, sorting and refresh, and lets them be selected and
 * deleted unless they are only shown. The onlyShow flag reaches the page and the rows through a
 * React context, while the page looks up the bloc and passes it down as a prop. Rows change
 * nothing themselves: a tap or a dismissal adds an event with the row's id to the bloc, and the
 * row draws what its model says.
 */
import Checkbox from '@mui/material/Checkbox';
import { createContext, useContext, type ReactNode } from 'react';
import { useBloc, useRepository } from '../../../../../kit/bloc';
import { SortModel } from '../../../../../models/sort';
import type { VisitorNoOrderDetailModel } from '../../../../../repository/visitor/models/visitor_no_order_models';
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
import { DeleteDismissible } from '../../../../../shared/widgets/custom_dismissible';
import { TarlenKeys } from '../../../../../tarlen_keys';
import { useColors } from '../../../../../utils/styles/style_hooks';
import {
  VisitorNoOrderDetailBloc,
  VisitorNoOrderDetailDeleteEvent,
  VisitorNoOrderDetailSelectedChangedEvent,
} from '../visitor_no_order_detail_bloc';

/**
 * Shared by the list and the tile: the list reserves 85 for each row and the tile takes 85 - 30 =
 * 55 of it. Change it here, so that both stay in step.
 */
const ROW_EXTENT = 85;

/**
 * The flag is wrapped in an object so that null can mean "no provider"; a bare false would look
 * the same in the test below.
 */
const NoOrderDetailsContext = createContext<{ onlyShow: boolean } | null>(null);

/** Whether the lines are only shown: no selection, no delete. */
function useOnlyShow(): boolean {
  const value = useContext(NoOrderDetailsContext);
  // Stops at once instead of assuming a value, since a silent false would offer selection and
  // delete where they may not be wanted.
  if (!value) throw new Error('the no-order lines are shown outside their section');
  return value.onlyShow;
}

function NoOrderDetailsInheritedWidget({ onlyShow, children }: { onlyShow: boolean; children: ReactNode }) {
  return <NoOrderDetailsContext.Provider value={{ onlyShow }}>{children}</NoOrderDetailsContext.Provider>;
}

/** "/visitor-no-order-details": the lines of one stored no-order. */
export default function VisitorNoOrderDetailSection({
  noOrderId,
  onlyShow,
}: {
  noOrderId: number;
  onlyShow: boolean;
}) {
  const repository = useRepository(TarlenRepository);
  // The flag's provider has to be outermost, because both the page and the rows inside the list
  // read it.
  return (
    <NoOrderDetailsInheritedWidget onlyShow={onlyShow}>
      <InfiniteListSection create={() => new VisitorNoOrderDetailBloc(repository, noOrderId)}>
        <VisitorNoOrderDetailPage />
      </InfiniteListSection>
    </NoOrderDetailsInheritedWidget>
  );
}

function VisitorNoOrderDetailPage() {
  const tr = useTr();
  const bloc = useBloc(VisitorNoOrderDetailBloc);
  const onlyShow = useOnlyShow();
  // Each choice has a translated label and a fixed field name; the second one stays the same in
  // every language.
  const actions = useListPageActions(bloc, {
    sortChoices: [
      new SortModel(tr('productName'), 'ProductName'),
      new SortModel(tr('productCode'), 'ProductCode'),
      new SortModel(tr('description'), 'Description'),
      new SortModel(tr('noOrderCause'), 'NoOrderCause'),
    ],
    sortSheetKey: '__visitorNoOrderDetails_orderingSortSection__',
  });
  // With onlyShow the list of actions is empty, so the button that deletes the selected rows is
  // not rendered. Search, refresh and sorting stay.
  return (
    <div data-testid="__visitorNoOrderDetailsPage__" style={{ height: '100%' }}>
      <SearchingScaffold
        title={tr('details')}
        name="visitorNoOrderDetailsSearchScaffold"
        onSearchChanged={actions.onSearchChanged}
        onRefresh={actions.onRefresh}
        onSort={actions.onSort}
        actions={
          onlyShow
            ? []
            : [
                <span
                  key="delete"
                  data-testid="__visitorNoOrderDetails_DeleteSection__"
                  style={{ display: 'inline-flex' }}
                >
                  <ListDeleteSelectedButton bloc={bloc} name="VisitorNoOrderDetailsDeleteSection" />
                </span>,
              ]
        }
        body={<VisitorNoOrderDetailScreen bloc={bloc} />}
      />
    </div>
  );
}

/** The paged lines; the infinite scroll asks for more at 90% and refreshes on a pull. */
function VisitorNoOrderDetailScreen({ bloc }: { bloc: VisitorNoOrderDetailBloc }) {
  // display: contents gives the wrapper no box of its own, so it carries the test id without
  // coming between the scaffold and the list in the layout.
  return (
    <div data-testid="__visitorNoOrderDetails_MainInfiniteScroll__" style={{ display: 'contents' }}>
      <VisitorNoOrderDetailListLoadedData bloc={bloc} />
    </div>
  );
}

function VisitorNoOrderDetailListLoadedData({ bloc }: { bloc: VisitorNoOrderDetailBloc }) {
  // itemExtent states the height of a row in advance, so a row that grew with its content would no
  // longer fit its place. The tile therefore has a fixed height and hides what overflows.
  return (
    <div data-testid="__visitorNoOrderDetails_ListLoadedDataSection__" style={{ display: 'contents' }}>
      <InfiniteListScreen
        bloc={bloc}
        name="visitorNoOrderDetails"
        itemExtent={ROW_EXTENT}
        keepAlive
        itemBuilder={(row: VisitorNoOrderDetailModel) => (
          <div data-testid={TarlenKeys.visitorNoOrderDetailsDataSection(row.id)}>
            <VisitorNoOrderDetailListItem row={row} bloc={bloc} />
          </div>
        )}
      />
    </div>
  );
}

function VisitorNoOrderDetailListItem({
  row,
  bloc,
}: {
  row: VisitorNoOrderDetailModel;
  bloc: VisitorNoOrderDetailBloc;
}) {
  const colors = useColors();
  const onlyShow = useOnlyShow();
  // The same event selects and unselects, as it carries only the id; the new value comes back
  // through row.isSelected.
  const toggle = () => bloc.add(new VisitorNoOrderDetailSelectedChangedEvent(row.id));
  // Gives, for example, "Tea (T7)". It is also the hover text of the text column, so a name cut
  // off in the row can still be read in full.
  const title = `${row.productName} (${row.productCode})`;
  // The checkbox is drawn only on a selected row, and there it serves to unselect. It stops its
  // click from bubbling: otherwise the tile's onClick would send a second toggle for the same tap,
  // and the two would cancel out. The background adds 22 to the primary colour; behind a six-digit
  // hex colour that is the alpha, 34 of 255 or about 13%.
  const tile = (
    <div
      data-testid={TarlenKeys.visitorNoOrderDetailListTileItem(row.id)}
      aria-selected={row.isSelected}
      className={rowClass.line}
      onClick={onlyShow ? undefined : toggle}
      style={{
        height: ROW_EXTENT - 30,
        overflow: 'hidden',
        cursor: onlyShow ? undefined : 'pointer',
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
              'data-testid': TarlenKeys.visitorNoOrderDetailListTileItemSelectedCheckbox(row.id),
            } as object,
          }}
        />
      )}
      <div className={rowClass.grow} title={title}>
        <div data-testid={TarlenKeys.visitorNoOrderDetailListTileItemTitleText(row.id)}>
          <RowText role="titleSmall" noWrap>
            {title}
          </RowText>
        </div>
        <div data-testid={TarlenKeys.visitorNoOrderDetailListItemNoOrderCauseText(row.id)}>
          <RowText role="bodySmall" noWrap secondary>
            {row.noOrderCause}
          </RowText>
        </div>
        <div data-testid={TarlenKeys.visitorNoOrderDetailListItemDescriptionText(row.id)}>
          <RowText role="bodySmall" noWrap secondary>
            {row.description}
          </RowText>
        </div>
      </div>
    </div>
  );
  // A row that is only shown returns here without the dismiss wrapper, so it offers no delete of
  // its own. This goes with the tile's missing click handler and the page's empty actions; a new
  // way to change rows has to check the flag as well.
  if (onlyShow) return tile;
  // Deletes this one row by its id, whether or not it is selected; the button in the page's
  // actions works on the selection instead.
  return (
    <DeleteDismissible
      listName="VisitorNoOrderDetail"
      id={row.id}
      onDeleted={() => bloc.add(new VisitorNoOrderDetailDeleteEvent(row.id))}
    >
      {tile}
    </DeleteDismissible>
  );
}
