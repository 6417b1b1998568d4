/*
 * Lets the user choose the two ends of a date range in a sheet that starts from the current
 * filter. The sheet has a cubit of its own, so the picked dates remain a draft there. Applying
 * sets a flag in the cubit, and `PopWhenApplied` answers it by closing the sheet with both dates.
 * The field that opens the picker knows no cubit: it takes the dates and a callback, so another
 * filter can use it with its own state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BlocBuilder, BlocProvider, useBloc } from '../../../kit/bloc';
import type { FromToDateFilter } from '../../../models/date_filters';
import { parseDay } from '../../../utils/extensions/date_extensions';
import {
  defaultFirstDate,
  defaultLastDate,
  useContextExtensions,
} from '../../../utils/extensions/context_extensions';
import { useTr } from '../../localization';
import { CustomActionSheet } from '../../widgets/messages';
import { CustomDateTimeFormField } from '../../widgets/date_fields';
import { MainELementContainer } from '../../widgets/main_element_container';
import { FromToDateFilterCubit } from '../from_to_date_filter_cubit';
import type { FromToDateFilterState } from '../from_to_date_filter_state';
import { PopWhenApplied, SheetOperation } from './sheet_operation';
import { useMounted } from '../../../kit/still_shown';

/** What the date sheet hands back when applied: two "yyyy-MM-dd" texts, either may be "". */
export interface FromToDateSheetResult {
  fromDate: string;
  toDate: string;
}

export interface FromToDateFilterActionSheetProps {
  currentFilter: FromToDateFilter;
  testId?: string;
}

export function FromToDateFilterActionSheet({ currentFilter, testId }: FromToDateFilterActionSheetProps) {
  return (
    <BlocProvider
      create={() => {
        // `init` runs before the cubit is handed over, so the first build already shows the
        // current filter's dates instead of two empty fields.
        const cubit = new FromToDateFilterCubit();
        cubit.init(currentFilter);
        return cubit;
      }}
    >
      <SheetBody testId={testId} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the sheet component because `useBloc` needs the provider above it, and that
 * provider is created there.
 */
function SheetBody({ testId }: { testId?: string }) {
  const tr = useTr();
  const cubit = useBloc(FromToDateFilterCubit);
  return (
    <PopWhenApplied
      bloc={cubit}
      result={(s) => ({ fromDate: s.fromDate, toDate: s.toDate }) satisfies FromToDateSheetResult}
    >
      <CustomActionSheet
        title={tr('filter')}
        testId={testId}
        operation={
          <SheetOperation
            applyTestId="__fromToDateFilter_operationApplyButton__"
            onApply={() => cubit.apply()}
          />
        }
      >
        <DateFilterButton which="from" />
        <DateFilterButton which="to" />
      </CustomActionSheet>
    </PopWhenApplied>
  );
}

/**
 * Dates compare by their time in milliseconds, and both bounds are allowed. With 10 to 20 March as
 * bounds, 5 March gives the 10th, 25 March gives the 20th, and 15 March comes back unchanged.
 */
function clamp(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/** One end of the sheet's range, on its holder. */
function DateFilterButton({ which }: { which: 'from' | 'to' }) {
  // Both fields rebuild when either date changes, because each date limits the other field's
  // picker. Raising the applied flag rebuilds neither.
  const cubit = useBloc(FromToDateFilterCubit);
  const isFrom = which === 'from';
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.fromDate !== c.fromDate || p.toDate !== c.toDate}
      builder={(state: FromToDateFilterState) => (
        <FilterDateField
          which={which}
          fromDate={state.fromDate}
          toDate={state.toDate}
          onPicked={(day) => (isFrom ? cubit.changeFromDate(day) : cubit.changeToDate(day))}
          testId={
            isFrom
              ? '__fromToDateFilter_customDateTimeFromField__'
              : '__fromToDateFilter_customDateTimeToField__'
          }
        />
      )}
    />
  );
}

/**
 * One end of a filter's date range: its label and the date as shown in the current language, or
 * "choose". The other end bounds what the picker offers; a day picked after the field has gone is
 * dropped.
 */
export function FilterDateField({
  which,
  fromDate,
  toDate,
  onPicked,
  testId,
}: {
  which: 'from' | 'to';
  /** "yyyy-MM-dd" or "". */
  fromDate: string;
  toDate: string;
  /**
   * Called once for each day picked, and not when the picker is closed without a choice.
   */
  onPicked: (day: string) => void;
  testId: string;
}) {
  const tr = useTr();
  const { showCustomDatePicker, showDateBasedOnLocale } = useContextExtensions();
  const mounted = useMounted();

  const isFrom = which === 'from';
  const value = isFrom ? fromDate : toDate;
  const open = async () => {
    // Both texts are parsed on each opening, so the picker works with the dates of the latest
    // render.
    const own = parseDay(value);
    const other = parseDay(isFrom ? toDate : fromDate);
    // Only one bound comes from the other field: the from date is the earliest day for "to", and
    // the to date is the latest day for "from". With from "2024-03-10" and no to date, the "to"
    // picker starts at 10 March and ends at the default last date, while the "from" picker keeps
    // both defaults.
    const first = !isFrom && other ? other : defaultFirstDate();
    const last = isFrom && other ? other : defaultLastDate();
    // Today may lie outside the allowed range; the picker then opens on the nearest allowed day.
    const initial = clamp(own ?? new Date(), first, last);
    // In that example, if today were 5 March 2024, the "to" picker would open on 10 March. A date
    // already chosen is used in place of today, and is brought into the range in the same way.
    const picked = await showCustomDatePicker(initial, { firstDate: first, lastDate: last });
    // Without a picked day the old date stays; this is how closing the picker changes nothing.
    if (!picked || !mounted.current) return;
    onPicked(picked);
  };

  return (
    <MainELementContainer isCard={false} padding={{ top: 0, right: 0, bottom: 0, left: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
        <Typography variant="bodyLarge" sx={{ minWidth: 88 }}>
          {tr(isFrom ? 'fromDate' : 'toDate')}
        </Typography>
        <Box sx={{ flex: 1 }}>
          <CustomDateTimeFormField
            testId={testId}
            title={value ? showDateBasedOnLocale(value) : tr('choose')}
            onPressed={() => void open()}
          />
        </Box>
      </Box>
    </MainELementContainer>
  );
}
