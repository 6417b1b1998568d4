/*
 * Shows the demo list with search, sort, date filter, refresh, deletion of selected rows and a
 * totals footer. The section provides the bloc, and the page looks it up and turns what the user
 * does into list events. The bloc's new state then comes back through the list screen and the
 * footer's selector. The page therefore has to be rendered inside the section.
 */
import Checkbox from '@mui/material/Checkbox';
import { BlocSelector, useBloc } from '../../../../kit/bloc';
import { SortModel } from '../../../../models/sort';
import { FormatCurrencyExtensions } from '../../../../utils/extensions/format_currency_extensions';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useTr } from '../../../localization';
import { SearchingScaffold } from '../../../scaffold';
import { InfiniteListBloc } from '../../infinite_list_bloc';
import { ListSelectedChangedEvent } from '../../infinite_list_event';
import { InfiniteListScreen } from '../../view/infinite_list_screen';
import { InfiniteListSection } from '../../view/infinite_list_section';
import { InvoiceTotalInformation } from '../../view/invoice_total_information';
import { ListDeleteSelectedButton, useListPageActions } from '../../view/list_page_actions';
import { RowText, rowClass } from '../../view/list_row';
import type { DemoRowModel } from '../demo_row_model';
import type { FromToDateFilter } from '../../../../models/date_filters';

export const DEMO_LIST_NAME = 'demoList';
/**
 * Serves as the list's `itemExtent` and as the base of the row's own height, 76 - 26 = 50, so a
 * change here moves both.
 */
const ROW_EXTENT = 76;

/**
 * Typed on the base class, so a bloc need not be a `DemoListBloc` to fit, as long as its row and
 * filter types match.
 */
type DemoBloc = InfiniteListBloc<DemoRowModel, FromToDateFilter>;

/** The demo list as a role's section would show it. */
export function DemoListSection({ create }: { create: () => DemoBloc }) {
  return (
    <InfiniteListSection create={create}>
      <DemoListPage />
    </InfiniteListSection>
  );
}

function DemoListPage() {
  const tr = useTr();
  // Found by the base class: the server-backed and the in-memory demo share this page.
  const bloc = useBloc(InfiniteListBloc) as unknown as DemoBloc;
  // Each sort choice pairs a translated label with the name sent to the server: picking the price
  // one asks with `sort=Price`.
  const actions = useListPageActions(bloc, {
    sortChoices: [
      new SortModel(tr('productName'), 'Title'),
      new SortModel(tr('price'), 'Price'),
      new SortModel(tr('date'), 'Date'),
    ],
    sortSheetKey: '__demoList_sortActionSheet__',
    filterSheetKey: '__demoList_filterActionSheet__',
  });
  // A tap sends the row's id, which makes the bloc flip that row's flag and not touch its separate
  // `selection` list. The footer's totals come from the first page; the base bloc changes them
  // neither for later pages nor for deletes.
  return (
    <SearchingScaffold
      title={tr('items')}
      name="demoListSearchScaffold"
      onSearchChanged={actions.onSearchChanged}
      onRefresh={actions.onRefresh}
      onSort={actions.onSort}
      onFilter={actions.onDateFilter}
      actions={[<ListDeleteSelectedButton key="delete" bloc={bloc} name="demoListDeleteSection" />]}
      body={
        <InfiniteListScreen
          bloc={bloc}
          name={DEMO_LIST_NAME}
          itemExtent={ROW_EXTENT}
          itemBuilder={(row: DemoRowModel) => (
            <DemoRow row={row} onTap={() => bloc.add(new ListSelectedChangedEvent(row.id))} />
          )}
          footer={
            <BlocSelector
              bloc={bloc}
              selector={(s) => [s.totalCount, s.totalPrice] as const}
              builder={([count, price]) => (
                <InvoiceTotalInformation totalCount={count} totalPrice={price} name={DEMO_LIST_NAME} />
              )}
            />
          }
        />
      }
    />
  );
}

/**
 * A tap selects or unselects the row; a selected row shows its ticked box first. Drawn from the row
 * classes, with no style-engine component of its own but the box: the pattern for role rows.
 */
function DemoRow({ row, onTap }: { row: DemoRowModel; onTap: () => void }) {
  // The checkbox has no handler of its own: a click on it bubbles to the row's `onClick`, which
  // unselects the row. The `bdi` elements keep the code and the date from reordering each other
  // when text directions mix.
  const { showDateBasedOnLocale } = useContextExtensions();
  return (
    <div className={rowClass.line} onClick={onTap} style={{ height: ROW_EXTENT - 26 }}>
      {row.isSelected && <Checkbox checked size="small" sx={{ p: 0 }} tabIndex={-1} />}
      <div className={rowClass.grow}>
        <RowText role="titleSmall" noWrap>
          {row.title}
        </RowText>
        <RowText role="bodySmall" noWrap secondary>
          <bdi>{row.code}</bdi> · <bdi>{showDateBasedOnLocale(row.date)}</bdi>
        </RowText>
      </div>
      <RowText role="bodyMedium">{FormatCurrencyExtensions.getSeparatedPrice(row.price)}</RowText>
    </div>
  );
}
