/*
 * Edits a sort in a sheet without touching the caller's `BaseSort`. Opening creates a cubit loaded
 * with the current sort; the radio buttons and the column rows write to it, and each section
 * rebuilds from just the field it selects. Apply sets a flag in the cubit, and the wrapper around
 * the sheet then closes it with the order and column held at that moment.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { BlocProvider, BlocSelector, useBloc } from '../../../kit/bloc';
import { OrderingSort, type BaseSort, type SortModel } from '../../../models/sort';
import { TarlenKeys } from '../../../tarlen_keys';
import { edgeInsetsCss } from '../../../utils/styles/geometry';
import { useColors, useMeasurementExtension } from '../../../utils/styles/style_hooks';
import { useTr } from '../../localization';
import { CustomDivider } from '../../widgets/custom_divider';
import { CustomRadioListTile } from '../../widgets/list_tiles';
import { CustomActionSheet } from '../../widgets/messages';
import { PopWhenApplied, SheetOperation } from '../../date_filter/view/sheet_operation';
import { OrderingSortCubit } from '../ordering_sort_cubit';

/** What the sort sheet hands back when applied. */
export interface SortSheetResult {
  /**
   * Filled from the draft even if the user changed nothing, so the caller may receive the same
   * sort it passed in.
   */
  order: OrderingSort;
  sort: string;
}

export interface OrderingSortActionSheetProps {
  currentSort: BaseSort;
  items: readonly SortModel[];
  testId?: string;
}

/** Lets the user pick a column and a direction; closes with them on apply. */
export function OrderingSortActionSheet({ currentSort, items, testId }: OrderingSortActionSheetProps) {
  return (
    <BlocProvider
      create={() => {
        // Loaded before it is handed to the provider, so the first render already shows the
        // current sort instead of the defaults, ascending and `''`. `create` makes a new cubit for
        // a new provider, so an earlier `applied` flag can't carry over.
        const cubit = new OrderingSortCubit();
        cubit.init(currentSort);
        return cubit;
      }}
    >
      <SheetBody items={items} testId={testId} />
    </BlocProvider>
  );
}

function SheetBody({ items, testId }: { items: readonly SortModel[]; testId?: string }) {
  const tr = useTr();
  const cubit = useBloc(OrderingSortCubit);
  // The button doesn't close the sheet itself: `apply` emits `applied: true`, and `PopWhenApplied`
  // turns that state into the result. `satisfies` checks the object against `SortSheetResult` at
  // compile time.
  return (
    <PopWhenApplied bloc={cubit} result={(s) => ({ order: s.order, sort: s.sort }) satisfies SortSheetResult}>
      <CustomActionSheet
        title={tr('sort')}
        testId={testId}
        operation={
          <SheetOperation applyTestId="__sort_operationApplyButton__" onApply={() => cubit.apply()} />
        }
      >
        <OrderingSortSection />
        <CustomDivider />
        <OrderingSortItemsListSection items={items} />
      </CustomActionSheet>
    </PopWhenApplied>
  );
}

function OrderingSortSection() {
  const tr = useTr();
  const cubit = useBloc(OrderingSortCubit);
  // Selecting only `order` keeps a column change from rebuilding the radio buttons. Both tiles get
  // the same `groupValue`, so at most one of them is checked.
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => s.order}
      builder={(order) => (
        <Box role="radiogroup" sx={{ display: 'flex' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomRadioListTile
              testId="__sort_orderinAscRadio__"
              title={tr('ascending')}
              value={OrderingSort.asc}
              groupValue={order}
              onChanged={(v) => cubit.changeOrder(v)}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomRadioListTile
              testId="__sort_orderinDescRadio__"
              title={tr('descending')}
              value={OrderingSort.desc}
              groupValue={order}
              onChanged={(v) => cubit.changeOrder(v)}
            />
          </Box>
        </Box>
      )}
    />
  );
}

/**
 * Lists the columns in the order given. Picking another row replaces the choice, and clicking the
 * chosen row again leaves it chosen, so a column can't be deselected here.
 */
function OrderingSortItemsListSection({ items }: { items: readonly SortModel[] }) {
  const cubit = useBloc(OrderingSortCubit);
  const colors = useColors();
  const { mainPaddding } = useMeasurementExtension();
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => s.sort}
      builder={(sort) => (
        <Box data-testid="__sort_listView__" role="listbox">
          {items.map((item) => {
            // Compared by value alone, which is also the React key, so values must be distinct
            // within `items`: two equal ones would both be highlighted. If the current column
            // isn't in the list, no row is, and apply still returns that column.
            const selected = item.value === sort;
            // Value and title together name the row in test ids, as in 'Price_Price'.
            const key = `${item.value}_${item.title}`;
            return (
              <ButtonBase
                key={item.value}
                data-testid={TarlenKeys.sortItemInkwell(key)}
                role="option"
                aria-selected={selected}
                onClick={() => cubit.changeSort(item.value)}
                sx={{
                  width: '100%',
                  height: 55,
                  justifyContent: 'flex-start',
                  p: edgeInsetsCss(mainPaddding),
                }}
              >
                <Typography
                  data-testid={TarlenKeys.sortItemText(key)}
                  variant={selected ? 'titleLarge' : 'bodyLarge'}
                  sx={{ color: selected ? colors.primary : undefined }}
                >
                  {item.title}
                </Typography>
              </ButtonBase>
            );
          })}
        </Box>
      )}
    />
  );
}
