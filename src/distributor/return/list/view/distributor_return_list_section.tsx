/*
 * Draws the list of returns, where rows can be selected, deleted, opened for their items or chosen
 * for editing. The section provides the bloc, and the components below it look it up, so they have
 * to be rendered inside it. Taps and deletions are sent to the bloc as events carrying the
 * return's id, and the rows are drawn again from the state that results; no selection is kept in
 * the components. Editing does not happen here: the route closes and hands the id to whoever
 * opened it.
 */
import Checkbox from '@mui/material/Checkbox';
import { useBloc, useRepository } from '../../../../kit/bloc';
import { useNavigator, useRoute } from '../../../../kit/navigation';
import type { DistributorReturnListModel } from '../../../../repository/distributor/models/return_models';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { ListDeleteSelectedButton } from '../../../../shared/list/view/list_page_actions';
import { RowOverflowText, rowClass } from '../../../../shared/list/view/list_row';
import type { ScrollController } from '../../../../shared/list/view/scroll_controller';
import { useTr } from '../../../../shared/localization';
import { CustomChip } from '../../../../shared/widgets/custom_chip';
import { DeleteDismissible } from '../../../../shared/widgets/custom_dismissible';
import {
  PagedListLoadedData,
  PagedListPage,
  PagedListScreen,
} from '../../../../shared/widgets/paged_list_views';
import { PopupMenuButton } from '../../../../shared/widgets/popup_menu_button';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import {
  DistributorReturnListBloc,
  DistributorReturnListDeleteEvent,
  DistributorReturnListSelectedChangedEvent,
} from '../distributor_return_list_bloc';

/** "/distributor-returns": closes with the id of the return chosen for editing, with nothing otherwise. */
export function DistributorReturnListSection() {
  // The factory leaves it to InfiniteListSection when the bloc is built, so a new render here does
  // not by itself start a new list.
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new DistributorReturnListBloc(repository)}>
      <DistributorReturnListPage />
    </InfiniteListSection>
  );
}

/**
 * Each pair is the text key of the label, then the name of the field to sort by. The two can
 * differ: "status" sorts by Completed, the same flag that decides on the chip in a row.
 */
const SORT_CHOICES: readonly [string, string][] = [
  ['date', 'Date'],
  ['number', 'ReturnNumber'],
  ['customerName', 'CustomerName'],
  ['customerCode', 'CustomerCode'],
  ['invoiceNumber', 'InvoiceNumber'],
  ['detailsCount', 'DetailsCount'],
  ['status', 'Completed'],
];

/**
 * The delete button is passed in an array, which is why it carries a key.
 */
export function DistributorReturnListPage() {
  const bloc = useBloc(DistributorReturnListBloc);
  return (
    <PagedListPage
      bloc={bloc}
      titleKey="orders"
      name="DistributorReturnListSearchScaffold"
      sortChoices={SORT_CHOICES}
      sortSheetKey="__distributorReturnListPage_orderingSortSection__"
      dateFilterSheetKey="__distributorReturnListPage_filterSection__"
      actions={[<DistributorReturnListDeleteButton key="delete" />]}
      body={<DistributorReturnListScreen />}
    />
  );
}

/**
 * The span is there to carry the test id. With display "contents" it makes no box of its own, so
 * the button is laid out as if it stood directly among the page's actions.
 */
export function DistributorReturnListDeleteButton() {
  const bloc = useBloc(DistributorReturnListBloc);
  return (
    <span data-testid="__distributorReturnListPage_deleteSection__" style={{ display: 'contents' }}>
      <ListDeleteSelectedButton bloc={bloc} name="DistributorReturnListDeleteSection" />
    </span>
  );
}

export function DistributorReturnListScreen() {
  const bloc = useBloc(DistributorReturnListBloc);
  return (
    <PagedListScreen
      bloc={bloc}
      testId="__distributorReturnListPage_mainInfiniteScroll__"
      name="DistributorReturnListMainInfiniteScroll"
      body={(controller) => <DistributorReturnListLoadedData controller={controller} />}
    />
  );
}

/**
 * The extent of 100 leaves room around the tile, whose own height is fixed at 74 in the item
 * below. Change the two together.
 */
export function DistributorReturnListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(DistributorReturnListBloc);
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      listen
      sectionKey="__distributorReturnListPage_loadedDataSection__"
      itemsKey="__distributorReturnListPage_items__"
      loadedDataName="DistributorReturnListLoadedData"
      listName="DistributorReturnList"
      itemExtent={100}
      itemBuilder={(row) => <DistributorReturnListItem row={row} />}
    />
  );
}

/**
 * One return: customer, number, date and item count, with a chip while it is not completed. The
 * invoice line is left out when invoiceNumber is null, as for a return made without an invoice; an
 * empty string would still draw the line. Dismissing the row sends the delete event for its id,
 * and the bloc does the deleting.
 */
export function DistributorReturnListItem({ row }: { row: DistributorReturnListModel }) {
  const tr = useTr();
  const palette = useColorPalette();
  const bloc = useBloc(DistributorReturnListBloc);
  const { id } = row;
  // Shared by the tile's click and the checkbox's change. The checkbox sits inside the tile, so it
  // stops its click from bubbling; otherwise one click would toggle twice and a selected row would
  // end up selected again. It is drawn for selected rows only, which is why it is always checked
  // and changing it can only mean unselecting.
  const toggle = () => bloc.add(new DistributorReturnListSelectedChangedEvent(id));
  return (
    <div data-testid={TarlenKeys.distributorReturnListDataSection(id)} style={{ height: '100%' }}>
      <DeleteDismissible
        listName="distributorReturn"
        id={id}
        onDeleted={() => bloc.add(new DistributorReturnListDeleteEvent(id))}
      >
        <div
          data-testid={TarlenKeys.distributorReturnListTileItem(id)}
          aria-selected={row.isSelected}
          className={rowClass.line}
          style={{ height: 74, cursor: 'pointer' }}
          onClick={toggle}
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
                  'data-testid': TarlenKeys.distributorReturnListTileItemSelectedCheckbox(id),
                } as object,
              }}
            />
          )}
          <div className={rowClass.grow}>
            <div className={rowClass.line}>
              <div
                className={rowClass.grow}
                data-testid={TarlenKeys.distributorReturnListTileItemTitleText(id)}
              >
                <RowOverflowText
                  role="titleSmall"
                  name={`distributorReturnListTileItemTitleText_${id}`}
                  text={`${row.customerName} (${row.customerCode})`}
                />
              </div>
              {!row.completed && (
                <CustomChip
                  label={tr('notCompleted')}
                  color={palette.warning}
                  testId={TarlenKeys.distributorReturnListTileItemNotCompleteChip(id)}
                />
              )}
            </div>
            <div data-testid={TarlenKeys.distributorReturnListTileItemDateNumberText(id)}>
              <RowOverflowText
                secondary
                name={`distributorReturnListTileItemDateNumberText_${id}`}
                text={[
                  `${tr('number')}: ${row.returnNumber}`,
                  row.date,
                  `${tr('items')} ${row.detailsCount}`,
                ]}
              />
            </div>
            {row.invoiceNumber !== null && (
              <div data-testid={TarlenKeys.distributorReturnListTileItemInvoiceText(id)}>
                <RowOverflowText
                  secondary
                  name={`distributorReturnListTileItemInvoiceText_${id}`}
                  text={`${tr('invoiceNumber')}: ${row.invoiceNumber}`}
                />
              </div>
            )}
          </div>
          <DistributorReturnListItemMenu id={id} />
        </div>
      </DeleteDismissible>
    </div>
  );
}

/**
 * The two entries leave the list in different ways: one puts a route on top of it, the other ends
 * it. The route hook is read here, so closeSelf belongs to the route this menu is drawn in.
 */
function DistributorReturnListItemMenu({ id }: { id: number }) {
  const tr = useTr();
  const navigator = useNavigator();
  const { closeSelf } = useRoute();
  return (
    <PopupMenuButton
      testId={TarlenKeys.distributorReturnListTileItemPopUpMenuButton(id)}
      entries={[
        {
          label: tr('items'),
          testId: TarlenKeys.distributorReturnListTileItemDetailsPopUpMenuButton(id),
          // The list stays open beneath the details. The result of the push is dropped, so nothing
          // here reacts when the details are closed.
          onSelected: () => void navigator.pushNamed('/distributor-return-details', { returnId: id }),
        },
        {
          label: tr('update'),
          testId: TarlenKeys.distributorReturnListTileItemEditPopUpMenuButton(id),
          // The id becomes the result of the list's route: choosing this for return 42 closes the
          // list with 42, and the opener is the one to load that return. Leaving the list in
          // another way gives no id, so the opener must cope with both.
          onSelected: () => closeSelf(id),
        },
      ]}
    />
  );
}
