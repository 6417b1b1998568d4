import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BlocBuilder, BlocProvider, useBloc, type StateStreamable } from '../../kit/bloc';
import type { FromToDateFilter } from '../../models/date_filters';
import { DropDownModel } from '../../models/drop_down_model';
import { FilterDateField } from '../../shared/date_filter/view/from_to_date_filter_action_sheet';
import {
  PopWhenApplied,
  SheetChoiceDropDown,
  SheetFetchStatus,
  SheetOperation,
  type ChoicesFetchState,
} from '../../shared/date_filter/view/sheet_operation';
import { useTr } from '../../shared/localization';
import { FormSpacer } from '../../shared/widgets/form_spacer';
import { CustomActionSheet } from '../../shared/widgets/messages/custom_action_sheet';
import type { CollectingFilterCubit, CollectingFilterState } from './collecting_filter_holder';
import type { TextKey } from '../../translations/generated/text_keys';

/** The product collecting filter sheets' rows, each rebuilt only when its own fields change. */

type Loading = ChoicesFetchState;

/** A thin bar while the choices load; the failure with a retry; otherwise an empty marker. */
export function FilterLoadingRow<S extends Loading>({
  bloc,
  keys,
  retry,
}: {
  bloc: StateStreamable<S>;
  keys: { loading: string; error: string; empty: string };
  retry: () => void;
}) {
  return (
    <SheetFetchStatus
      bloc={bloc}
      retry={retry}
      keys={{ loading: keys.loading, error: keys.error, idle: keys.empty }}
    />
  );
}

/** A searchable choice of these sheets; while its choices cannot be read it says why. */
export function FilterDropDown<S extends Loading>({
  bloc,
  testId,
  label,
  name,
  pick,
  onChange,
}: {
  bloc: StateStreamable<S>;
  testId: string;
  label: TextKey;
  name: string;
  pick: (s: S) => [readonly DropDownModel[], DropDownModel | undefined];
  onChange: (item: DropDownModel) => void;
}) {
  return (
    <Box sx={{ mb: 1 }}>
      <SheetChoiceDropDown
        bloc={bloc}
        pick={pick}
        onChange={onChange}
        label={label}
        itemName={name}
        testId={testId}
      />
    </Box>
  );
}

type KeysOf<F, V> = { [K in keyof F]: F[K] extends V ? K : never }[keyof F] & string;

/** One drop-down of a sheet: its keys, where its choices stand and which field holds the chosen one. */
export type FilterChoice<F> = { testId: string; label: TextKey; name: string } & (
  | {
      /** Models from the server; cleared, none is chosen. */
      models: KeysOf<F, readonly DropDownModel[]>;
      chosen: KeysOf<F, DropDownModel>;
    }
  | {
      /** An enumeration held as its position; cleared, `fallback` is chosen. */
      positions: KeysOf<F, readonly DropDownModel[]>;
      chosen: KeysOf<F, number>;
      fallback: number;
    }
);

/** A sheet's drop-downs, in the order given. */
export function FilterChoices<F extends object, Filter extends { readonly dateFilter: FromToDateFilter }>({
  cubit,
  choices,
}: {
  cubit: CollectingFilterCubit<F, Filter>;
  choices: readonly FilterChoice<F>[];
}) {
  const field = (s: CollectingFilterState<F>, key: string): unknown => (s as Record<string, unknown>)[key];
  return choices.map((choice) => {
    const list = 'models' in choice ? choice.models : choice.positions;
    return (
      <FilterDropDown
        key={choice.testId}
        bloc={cubit}
        testId={choice.testId}
        label={choice.label}
        name={choice.name}
        pick={(s) => {
          const items = field(s, list) as readonly DropDownModel[];
          const chosen = field(s, choice.chosen);
          return [items, 'models' in choice ? (chosen as DropDownModel) : items[chosen as number]];
        }}
        onChange={(item: DropDownModel | undefined) => {
          const value = 'models' in choice ? (item ?? DropDownModel.none) : (item?.id ?? choice.fallback);
          cubit.change({ [choice.chosen]: value } as Partial<F>);
        }}
      />
    );
  });
}

interface Dates {
  fromDate: string;
  toDate: string;
}

/** The from and to date fields, each picker bounded by the other date. */
export function FilterDateRows<S extends Dates>({
  bloc,
  keys,
  onFrom,
  onTo,
}: {
  bloc: StateStreamable<S>;
  keys: { fromDate: string; toDate: string };
  onFrom: (day: string) => void;
  onTo: (day: string) => void;
}) {
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(p, c) => p.fromDate !== c.fromDate || p.toDate !== c.toDate}
      builder={(s) => (
        <>
          <FilterDateField
            which="from"
            fromDate={s.fromDate}
            toDate={s.toDate}
            onPicked={onFrom}
            testId={keys.fromDate}
          />
          <FilterDateField
            which="to"
            fromDate={s.fromDate}
            toDate={s.toDate}
            onPicked={onTo}
            testId={keys.toDate}
          />
        </>
      )}
    />
  );
}

export interface CollectingFilterKeys {
  sheet: string;
  loading: string;
  error: string;
  empty: string;
  fromDate: string;
  toDate: string;
  apply: string;
}

/**
 * A product collecting filter sheet: its holder for the sheet's lifetime, loaded once from the list's
 * filter; the load's state, the sheet's own choices, the dates, and apply, which closes the sheet
 * with `result`.
 */
export function CollectingFilterSheet<
  F extends object,
  Filter extends { readonly dateFilter: FromToDateFilter },
  C extends CollectingFilterCubit<F, Filter>,
>(props: {
  type: abstract new (...args: never[]) => C;
  create: () => C;
  currentFilter: Filter;
  /** What a retry loads with. */
  initialFilter: Filter;
  keys: CollectingFilterKeys;
  result: (state: CollectingFilterState<F>) => unknown;
  choices: (cubit: C) => ReactNode;
}) {
  return (
    <BlocProvider type={props.type} create={props.create}>
      <FilterSheetBody {...props} />
    </BlocProvider>
  );
}

function FilterSheetBody<
  F extends object,
  Filter extends { readonly dateFilter: FromToDateFilter },
  C extends CollectingFilterCubit<F, Filter>,
>({
  type,
  currentFilter,
  initialFilter,
  keys,
  result,
  choices,
}: {
  type: abstract new (...args: never[]) => C;
  currentFilter: Filter;
  initialFilter: Filter;
  keys: CollectingFilterKeys;
  result: (state: CollectingFilterState<F>) => unknown;
  choices: (cubit: C) => ReactNode;
}) {
  const tr = useTr();
  const cubit = useBloc(type);
  useEffect(() => {
    void cubit.init(currentFilter);
    // Started once from the list's filter, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return (
    <PopWhenApplied bloc={cubit} result={result}>
      <CustomActionSheet
        title={tr('filter')}
        testId={keys.sheet}
        operation={<SheetOperation applyTestId={keys.apply} onApply={() => cubit.apply()} />}
      >
        <FilterLoadingRow bloc={cubit} keys={keys} retry={() => void cubit.init(initialFilter)} />
        <FormSpacer />
        {choices(cubit)}
        <FilterDateRows
          bloc={cubit}
          keys={keys}
          onFrom={(day) => cubit.changeFromDate(day)}
          onTo={(day) => cubit.changeToDate(day)}
        />
      </CustomActionSheet>
    </PopWhenApplied>
  );
}
