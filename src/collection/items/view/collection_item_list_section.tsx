/*
 * Shows the items of one collection and lets the user select, delete and reload them. The section
 * creates the cubit for the given collection id, and the page starts the first load and places the
 * delete action beside the list. Every part below reads that one cubit from context: the screen
 * draws from its state, while the rows and the button send commands back to it. Selection lives in
 * the items themselves, so a toggle in a row also decides whether the page's delete button is
 * shown.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { BlocConsumer, BlocProvider, useBloc, useBlocSelector, useRepository } from '../../../kit/bloc';
import type { CollectionItemModel } from '../../../repository/collection/models/collection_data';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { useStartOnce } from '../../../shared/base/start_once';
import { CustomListItems } from '../../../shared/list/view/custom_list_items';
import { rowKeys } from '../../../shared/list/view/list_row';
import { LoadedData } from '../../../shared/list/view/loaded_data';
import { ScrollController } from '../../../shared/list/view/scroll_controller';
import { ScrollableList } from '../../../shared/list/view/scrollable_list';
import { useTr } from '../../../shared/localization';
import { MainScaffold } from '../../../shared/scaffold';
import { DeleteIconButton } from '../../../shared/widgets/conditional_icon_buttons';
import { CustomChip } from '../../../shared/widgets/custom_chip';
import { DeleteDismissible } from '../../../shared/widgets/custom_dismissible';
import { TarlenKeys } from '../../../tarlen_keys';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { FittedRowLine, RowPair, RowTitle, SelectableRow } from '../../../shared/list/view/row_parts';
import { CollectionItemsCubit } from '../collection_items_cubit';
import type { CollectionItemsState } from '../collection_items_state';

/**
 * A flex child does not shrink below its content by default; minHeight 0 lifts that, so a long
 * list can scroll inside the box instead of stretching it. The const assertion keeps 'flex' and
 * 'column' as literal types, which sx needs.
 */
const fill = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/** "/collection-items" {collectionId}: the items of one collection; gives nothing back. */
export function CollectionItemListSection({ collectionId }: { collectionId: number }) {
  // Read here and not inside create, because a hook may run only during render and create is a
  // plain callback.
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new CollectionItemsCubit(repository, collectionId)}>
      <CollectionItemListPage />
    </BlocProvider>
  );
}

export function CollectionItemListPage() {
  const tr = useTr();
  const cubit = useBloc(CollectionItemsCubit);
  // The load is started from the page, not by the provider, so whoever supplies the cubit need not
  // call getData. The promise is dropped on purpose: rows and errors reach the screen through the
  // cubit's state.
  useStartOnce(cubit, (c) => void c.getData());
  return (
    <MainScaffold
      title={tr('items')}
      actions={[<CollectionItemDeleteButton key="delete" />]}
      body={<CollectionItemListScreen />}
    />
  );
}

export function CollectionItemDeleteButton() {
  const tr = useTr();
  const cubit = useBloc(CollectionItemsCubit);
  const { yesNoPrompt } = useContextExtensions();
  // Selects a boolean rather than the rows: with one row already selected, selecting a second
  // leaves it true. An empty list gives false, so the button stays hidden before the first answer.
  const shown = useBlocSelector(cubit, (s) => s.items.some((i) => i.isSelected));
  // With display 'contents' the span carries the test id but makes no box, so the app bar lays out
  // the button as its direct child.
  return (
    <span data-testid="__collectionItemList_DeleteSection__" style={{ display: 'contents' }}>
      <DeleteIconButton
        isVisible={shown}
        id="CollectionItemDeleteSection"
        onPressed={() =>
          yesNoPrompt(
            () => void cubit.deleteSelected(),
            (palette) => palette.danger,
            tr('deletePormptMessage'),
          )
        }
      />
    </span>
  );
}

/**
 * Compared by reference, so a change to a row shows only when the cubit emits a new array; editing
 * the present array in place would not redraw the list.
 */
const shouldBuild = (p: CollectionItemsState, c: CollectionItemsState) =>
  p.items !== c.items || p.dataStatus !== c.dataStatus;

export function CollectionItemListScreen() {
  // One state serves two ends: a changed message goes to the snack bar, a changed list or status
  // redraws the body. Retry runs the same getData as the first load.
  const cubit = useBloc(CollectionItemsCubit);
  const { showCustomSnackBar } = useContextExtensions();
  return (
    <Box data-testid="__collectionItem_dataSection__" sx={{ height: '100%', ...fill }}>
      <BlocConsumer
        bloc={cubit}
        listenWhen={(p, c) => p.dataStatus.message !== c.dataStatus.message}
        listener={(s) => {
          // A message going from some text to '' passes listenWhen too, and must not open an empty
          // snack bar. Two states in a row with the same text show it once.
          if (s.dataStatus.message !== '') showCustomSnackBar(s.dataStatus.message);
        }}
        buildWhen={shouldBuild}
        builder={(s) => (
          <LoadedData
            state={s}
            name="collectionItemsListLoadedData"
            retry={() => void cubit.getData()}
            child={<CollectionItemListLoadedData items={s.items} />}
          />
        )}
      />
    </Box>
  );
}

/** Every item of the collection at once, in a list of fixed rows. */
export function CollectionItemListLoadedData({ items }: { items: readonly CollectionItemModel[] }) {
  // The initializer keeps one controller for the component's life. The scroll container and the
  // list inside it must share it, so a new one on each render would break their link.
  const [controller] = useState(() => new ScrollController());
  // hasReachedMax is fixed to true because the items arrive in one answer, leaving no further page
  // to ask for. Row keys are worked out over the whole array and then picked by index.
  return (
    <ScrollableList controller={controller} testId="__collectionItem_listView__">
      <CustomListItems
        name="CollectionItemList"
        length={items.length}
        hasReachedMax
        controller={controller}
        itemExtent={110}
        itemBuilder={(index) => <CollectionItemListItem item={items[index]} />}
        rowAt={(index) => items[index]}
        itemKey={(index) => rowKeys(items)[index]}
      />
    </ScrollableList>
  );
}

/**
 * Holds no state of its own: the checkbox shows item.isSelected, and a toggle goes to the cubit by
 * id and returns as a new item. Dismissing the row deletes that id alone, whatever else is
 * selected.
 */
export function CollectionItemListItem({ item }: { item: CollectionItemModel }) {
  const tr = useTr();
  const cubit = useBloc(CollectionItemsCubit);
  const { id } = item;
  return (
    <div data-testid={TarlenKeys.collectionItemListDataSection(id)} style={{ height: '100%' }}>
      <DeleteDismissible listName="collectionItemData" id={id} onDeleted={() => void cubit.deleteItem(id)}>
        <SelectableRow
          testId={TarlenKeys.collectionItemListTileItem(id)}
          checkboxTestId={TarlenKeys.collectionItemListTileItemSelectedCheckbox(id)}
          selected={item.isSelected}
          onToggle={() => cubit.selectionChanged(id)}
          height={76}
        >
          <RowTitle
            testId={TarlenKeys.collectionItemListTileItemTitleText(id)}
            name={`collectionItemListTileItemTitleText_${id}`}
            text={[`${tr('receiveDate')} ${item.receiveDate}`, `${tr('dueDate')} (${item.dueDate})`]}
          />
          <FittedRowLine>
            <RowPair
              label={tr('totalPrice')}
              value={item.totalPrice}
              testId={TarlenKeys.collectionItemListTileItemTotalPriceText(id)}
            />
            <RowPair
              label={tr('invoiceAllocationPrice')}
              value={item.remainPrice}
              testId={TarlenKeys.collectionItemListTileItemRemainPriceText(id)}
            />
            <CustomChip label={item.type} testId={TarlenKeys.collectionItemListTileItemTypeChip(id)} />
          </FittedRowLine>
          <FittedRowLine>
            <RowPair
              label={tr('invoiceNumber')}
              value={item.invoiceNumber}
              testId={TarlenKeys.collectionItemListTileItemInvoiceNumberText(id)}
            />
            <RowPair
              label={tr('date')}
              value={item.invoiceDate}
              testId={TarlenKeys.collectionItemListTileItemInvoiceDateText(id)}
            />
          </FittedRowLine>
        </SelectableRow>
      </DeleteDismissible>
    </div>
  );
}
