/*
 * Draws the collections page, which shows one list in two modes: collections or legal actions. The
 * outer section supplies the bloc, and the page, its action buttons and the rows reach it through
 * useBloc, so they must be rendered inside that section. The mode flag in the state picks the sort
 * choices and the row height, while a row's own class picks its layout. Ticks, deletes and the
 * mode switch go out as events, and the views change when new state comes back down.
 */
import BalanceOutlined from '@mui/icons-material/BalanceOutlined';
import { lazy, Suspense } from 'react';
import { useBloc, useBlocSelector, useRepository } from '../../../kit/bloc';
import { useNavigator } from '../../../kit/navigation';
import {
  CollectionDataLegalModel,
  type CollectionDataModel,
} from '../../../repository/collection/models/collection_data';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { InfiniteListSection } from '../../../shared/list/view/infinite_list_section';
import { ListDeleteSelectedButton } from '../../../shared/list/view/list_page_actions';
import type { ScrollController } from '../../../shared/list/view/scroll_controller';
import { useTr } from '../../../shared/localization';
import { CustomChip } from '../../../shared/widgets/custom_chip';
import { DeleteDismissible } from '../../../shared/widgets/custom_dismissible';
import { CustomIconButton } from '../../../shared/widgets/custom_icon_button';
import {
  PagedListLoadedData,
  PagedListPage,
  PagedListScreen,
} from '../../../shared/widgets/paged_list_views';
import { PopupMenuButton } from '../../../shared/widgets/popup_menu_button';
import { TarlenKeys } from '../../../tarlen_keys';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { useColorPalette, useColors } from '../../../utils/styles/style_hooks';
import { FittedRowLine, RowPair, RowTitle, SelectableRow } from '../../../shared/list/view/row_parts';
import { CollectionDataListBloc, CollectionListMenuItem } from '../collection_data_list_bloc';
import {
  CollectionDataListDeleteEvent,
  CollectionDataListSelectedChangedEvent,
  CollectionDataListTypeChangedEvent,
} from '../collection_data_list_event';
import type { CollectionDataRow } from '../collection_data_list_state';

// The details dialog loads with its own chunk when first opened.
const CollectionSummaryInformationSection = lazy(() =>
  import('../../summary_information/view/collection_summary_information_section').then((m) => ({
    default: m.CollectionSummaryInformationSection,
  })),
);

/** "/collection-data": the recorded collections and legal actions; gives nothing back. */
export function CollectionDataListSection() {
  // The bloc is passed as a factory, so this component does not build one itself while rendering.
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new CollectionDataListBloc(repository)}>
      <CollectionDataListPage />
    </InfiniteListSection>
  );
}

/**
 * Pairs of a label key and a sort name. The two are separate vocabularies: the label 'remain' also
 * appears in the row, while its sort name is 'RemainPrice'.
 */
const COLLECTION_SORTS: readonly [string, string][] = [
  ['receiveDate', 'ReceiveDate'],
  ['dueDate', 'DueDate'],
  ['type', 'Type'],
  ['totalPrice', 'TotalPrice'],
  ['remain', 'RemainPrice'],
];

/**
 * A label can stand for a different sort name than in the collections table: 'type' gives
 * 'ActionType' here but 'Type' there, and 'totalPrice' gives 'Total' instead of 'TotalPrice'. A
 * sort name therefore has to come from the table of the current mode.
 */
const LEGAL_SORTS: readonly [string, string][] = [
  ['customerName', 'CustomerName'],
  ['customerCode', 'CustomerCode'],
  ['type', 'ActionType'],
  ['actionDate', 'ActionDate'],
  ['followUpDate', 'FollowUpDate'],
  ['visitor', 'VisitorName'],
  ['invoiceNumber', 'InvoiceNumber'],
  ['invoiceDate', 'InvoiceDate'],
  ['totalPrice', 'Total'],
];

/**
 * Reads the mode once and uses it for both the sort choices and the search reset key, so the two
 * change in the same render. Going to the legal actions turns the key from "false" to "true"; a
 * fetch or a tick leaves the key as it was.
 */
export function CollectionDataListPage() {
  const bloc = useBloc(CollectionDataListBloc);
  const isLegal = useBlocSelector(bloc, (s) => s.isLegal);
  return (
    <PagedListPage
      bloc={bloc}
      titleKey="collections"
      name="CollectionDataListSearchScaffold"
      sortChoices={isLegal ? LEGAL_SORTS : COLLECTION_SORTS}
      sortSheetKey="__collectionDataList_orderingSortSection__"
      dateFilterSheetKey="__collectionDataList_filterSection__"
      // The mode switch empties the search: the field starts again with it.
      searchResetKey={String(isLegal)}
      actions={[<CollectionDataLegalButton key="legal" />, <CollectionDataDeleteButton key="delete" />]}
      body={<CollectionDataListScreen />}
    />
  );
}

/** The balance icon: lit while the list shows the legal actions. */
export function CollectionDataLegalButton() {
  // The event names no target mode, so a press only asks for a switch. The colour follows isLegal
  // from the state, not the press, and changes once the bloc has emitted the new mode.
  const tr = useTr();
  const palette = useColorPalette();
  const colors = useColors();
  const bloc = useBloc(CollectionDataListBloc);
  const isLegal = useBlocSelector(bloc, (s) => s.isLegal);
  return (
    <CustomIconButton
      icon={<BalanceOutlined />}
      tooltip={tr('legal')}
      color={isLegal ? colors.primary : palette.disable}
      testId="__ccollectionDataList_legalIconButton__"
      onPressed={() => bloc.add(new CollectionDataListTypeChangedEvent())}
    />
  );
}

export function CollectionDataDeleteButton() {
  const bloc = useBloc(CollectionDataListBloc);
  // With display: contents the span carries the test id but makes no box of its own, so the button
  // is laid out as if it were a direct child of the actions.
  return (
    <span data-testid="__collectionDataList_DeleteSection__" style={{ display: 'contents' }}>
      <ListDeleteSelectedButton bloc={bloc} name="CollectionDataListDeleteSection" />
    </span>
  );
}

/**
 * PagedListScreen hands its scroll controller to the body callback, and it is passed on so that
 * the loaded list works with that same controller instead of one of its own.
 */
export function CollectionDataListScreen() {
  const bloc = useBloc(CollectionDataListBloc);
  return (
    <PagedListScreen
      bloc={bloc}
      testId="__collectionDataList_MainInfiniteScroll__"
      name="CollectionDataListMainInfiniteScroll"
      body={(controller) => <CollectionDataListLoadedData controller={controller} />}
    />
  );
}

/**
 * The row extent is fixed for each mode, and the row wrappers fill it with height 100%. A legal
 * row has one line more than a collection row, hence 105 against 90 here and an inner height of 72
 * against 56 in the items. Adding a line to a row means changing both of its numbers.
 */
export function CollectionDataListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(CollectionDataListBloc);
  const isLegal = useBlocSelector(bloc, (s) => s.isLegal);
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      listen
      sectionKey="__collectionDataList_ListLoadedDataSection__"
      itemsKey="__collectionDataList_ItemsSection__"
      loadedDataName="CollectionDataListLoadedData"
      listName="CollectionDataList"
      itemExtent={isLegal ? 105 : 90}
      itemBuilder={(row) => <CollectionDataRowView row={row} />}
    />
  );
}

/**
 * Decides by the row's class and not by the mode flag, so the layout fits the data it is given.
 * This needs rows that are real CollectionDataLegalModel instances: a plain object with the same
 * fields would be drawn as a collection.
 */
function CollectionDataRowView({ row }: { row: CollectionDataRow }) {
  return row instanceof CollectionDataLegalModel ? (
    <CollectionDataListItemLegal row={row} />
  ) : (
    <CollectionDataListItem row={row} />
  );
}

/**
 * Keeps no state of its own: the tick shown is row.isSelected, so a toggle becomes visible only
 * when the bloc emits a changed row. Swiping and ticking both send just the id, and the bloc has
 * to find the row by it.
 */
export function CollectionDataListItem({ row }: { row: CollectionDataModel }) {
  const tr = useTr();
  const bloc = useBloc(CollectionDataListBloc);
  const { id } = row;
  return (
    <div data-testid={TarlenKeys.collectionDataListDataSection(id)} style={{ height: '100%' }}>
      <DeleteDismissible
        listName="collectionData"
        id={id}
        onDeleted={() => bloc.add(new CollectionDataListDeleteEvent(id))}
      >
        <SelectableRow
          testId={TarlenKeys.collectionDataListTileItem(id)}
          checkboxTestId={TarlenKeys.collectionDataListTileItemSelectedCheckbox(id)}
          selected={row.isSelected}
          onToggle={() => bloc.add(new CollectionDataListSelectedChangedEvent(id))}
          height={56}
          end={<CollectionDataListItemMenu id={id} />}
        >
          <RowTitle
            testId={TarlenKeys.collectionDataListTileItemTitleText(id)}
            name={`collectionDataListTileItemTitleText_${id}`}
            text={[`${tr('receiveDate')} ${row.receiveDate}`, `${tr('dueDate')} (${row.dueDate})`]}
          />
          <FittedRowLine>
            <RowPair
              label={tr('totalPrice')}
              value={row.totalPrice}
              testId={TarlenKeys.collectionDataListTileItemTotalPriceText(id)}
            />
            <RowPair
              label={tr('remain')}
              value={row.remainPrice}
              testId={TarlenKeys.collectionDataListTileItemRemainPriceText(id)}
            />
            <CustomChip label={row.type} testId={TarlenKeys.collectionDataListTileItemTypeChip(id)} />
          </FittedRowLine>
        </SelectableRow>
      </DeleteDismissible>
    </div>
  );
}

/** A collection's menu: its details in a dialog, or its items page. */
function CollectionDataListItemMenu({ id }: { id: number }) {
  // The hooks are called here during render because choose runs later, from a click, where React
  // does not allow hooks.
  const tr = useTr();
  const navigator = useNavigator();
  const { showDialogBox } = useContextExtensions();
  // Anything other than details takes the navigation branch, so a new menu item needs a branch of
  // its own. Suspense sits inside the dialog content: while the chunk loads, the wait is contained
  // there with nothing drawn, and the list behind is not suspended.
  const choose = (item: CollectionListMenuItem) => {
    if (item === CollectionListMenuItem.details) {
      void showDialogBox(
        <div data-testid="__collectionSummaryInformationSection__">
          <Suspense fallback={null}>
            <CollectionSummaryInformationSection collectionId={id} />
          </Suspense>
        </div>,
        tr('details'),
      );
    } else {
      // The list is not reloaded when the items page closes.
      void navigator.pushNamed('/collection-items', { collectionId: id });
    }
  };
  return (
    <PopupMenuButton
      testId={TarlenKeys.collectionDataListTileItemPopUpMenuButton(id)}
      entries={[
        {
          label: tr('details'),
          testId: TarlenKeys.collectionDataListTileItemDetailsPopUpMenuButton(id),
          onSelected: () => choose(CollectionListMenuItem.details),
        },
        {
          label: tr('items'),
          testId: TarlenKeys.collectionDataListTileItemItemsPopUpMenuButton(id),
          onSelected: () => choose(CollectionListMenuItem.items),
        },
      ]}
    />
  );
}

/**
 * Sends the same select and delete events as a collection row but passes no end menu, so a legal
 * action offers neither details nor items. The total is shown without a label. Number and date
 * share the invoice pair: number 15 and date D read "15 - D".
 */
export function CollectionDataListItemLegal({ row }: { row: CollectionDataLegalModel }) {
  const tr = useTr();
  const bloc = useBloc(CollectionDataListBloc);
  const { id } = row;
  return (
    <div data-testid={TarlenKeys.collectionDataListDataLegalSection(id)} style={{ height: '100%' }}>
      <DeleteDismissible
        listName="collectionDataLegal"
        id={id}
        onDeleted={() => bloc.add(new CollectionDataListDeleteEvent(id))}
      >
        <SelectableRow
          testId={TarlenKeys.collectionDataListTileItemLegal(id)}
          checkboxTestId={TarlenKeys.collectionDataListTileItemLegalSelectedCheckbox(id)}
          selected={row.isSelected}
          onToggle={() => bloc.add(new CollectionDataListSelectedChangedEvent(id))}
          height={72}
        >
          <RowTitle
            testId={TarlenKeys.collectionDataListTileItemLegalTitleText(id)}
            name={`collectionDataListTileItemLegalTitleText_${id}`}
            text={`${row.customerName} - (${row.customerCode})`}
          />
          <FittedRowLine>
            <RowPair
              label={tr('actionDate')}
              value={row.actionDate}
              testId={TarlenKeys.collectionDataListTileItemLegalActionDateText(id)}
            />
            <RowPair
              label={tr('followUpDate')}
              value={row.followUpDate}
              testId={TarlenKeys.collectionDataListTileItemLegalFollowUpDateText(id)}
            />
            <CustomChip
              label={row.actionType}
              testId={TarlenKeys.collectionDataListTileItemLegalTypeChip(id)}
            />
          </FittedRowLine>
          <FittedRowLine>
            <RowPair
              label={tr('visitor')}
              value={row.visitorName}
              testId={TarlenKeys.collectionDataListTileItemLegalVisitorNameText(id)}
            />
            <RowPair
              label={tr('invoice')}
              value={`${row.invoiceNumber} - ${row.invoiceDate}`}
              testId={TarlenKeys.collectionDataListTileItemLegalInvoiceText(id)}
            />
            <RowPair value={row.total} testId={TarlenKeys.collectionDataListTileItemLegalTotalText(id)} />
          </FittedRowLine>
        </SelectableRow>
      </DeleteDismissible>
    </div>
  );
}
