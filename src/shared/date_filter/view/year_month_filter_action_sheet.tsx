/*
 * Lets the user choose a year and a month in a sheet, both listed in the calendar of the current
 * language. A cubit made for the sheet starts from the current filter and holds the draft while
 * the drop-downs change it. Applying raises a flag in that cubit, which makes `PopWhenApplied`
 * close the sheet with the chosen pair; until then the caller's filter is untouched.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BlocProvider, BlocSelector, useBloc } from '../../../kit/bloc';
import type { YearMonthFilter } from '../../../models/date_filters';
import { TarlenKeys } from '../../../tarlen_keys';
import { useLocale, useTr } from '../../localization';
import { CustomDropDown } from '../../widgets/custom_drop_down';
import { CustomActionSheet } from '../../widgets/messages';
import { YearMonthChoices } from '../year_month_choices';
import { YearMonthFilterCubit } from '../year_month_filter_cubit';
import { PopWhenApplied, SheetOperation } from './sheet_operation';

export interface YearMonthSheetResult {
  /**
   * Counted in the calendar of the language the choices were listed in. The result does not say
   * which calendar that was, so the reader has to know the language.
   */
  year: number;
  /**
   * Counted from 1, so the first month of either calendar is 1 and not 0 as in a JavaScript
   * `Date`.
   */
  month: number;
}

export interface YearMonthFilterActionSheetProps {
  currentFilter: YearMonthFilter;
  testId?: string;
}

export function YearMonthFilterActionSheet({ currentFilter, testId }: YearMonthFilterActionSheetProps) {
  return (
    <BlocProvider
      create={() => {
        // Filled before it is provided; otherwise the drop-downs would first be built with year 0
        // and month 0, which are not among their entries.
        const cubit = new YearMonthFilterCubit();
        cubit.init(currentFilter);
        return cubit;
      }}
    >
      <SheetBody testId={testId} />
    </BlocProvider>
  );
}

function SheetBody({ testId }: { testId?: string }) {
  const tr = useTr();
  const { locale } = useLocale();
  const cubit = useBloc(YearMonthFilterCubit);
  // The years run from the current one down through 30 entries: in 2024 of the Gregorian calendar,
  // from 2024 to 1995. The months depend on the language alone.
  const years = YearMonthChoices.getYears(locale);
  const months = YearMonthChoices.getMonths(locale);
  // Each drop-down selects its own field from the state, so a new year does not rebuild the
  // month's. The entries carry numbers as values and texts only for display, which is why the
  // change handlers can pass the value straight to the cubit.
  return (
    <PopWhenApplied
      bloc={cubit}
      result={(s) => ({ year: s.year, month: s.month }) satisfies YearMonthSheetResult}
    >
      <CustomActionSheet
        title={tr('filter')}
        testId={testId}
        operation={
          <SheetOperation
            applyTestId="__YearMonthFilter_operationApplyButton__"
            onApply={() => cubit.apply()}
          />
        }
      >
        <Row label={tr('year')}>
          <BlocSelector
            bloc={cubit}
            selector={(s) => s.year}
            builder={(year) => (
              <CustomDropDown
                testId="__YearMonthFilter_customDropDownYearField__"
                isExpanded
                value={year}
                onChange={(v) => cubit.changeYear(v)}
                items={years.map((y) => ({
                  value: y,
                  child: String(y),
                  testId: TarlenKeys.yearMonthFilterCustomDropDownItemYear(y),
                }))}
              />
            )}
          />
        </Row>
        <Row label={tr('month')}>
          <BlocSelector
            bloc={cubit}
            selector={(s) => s.month}
            builder={(month) => (
              <CustomDropDown
                testId="__YearMonthFilter_customDropDownMonthField__"
                isExpanded
                value={month}
                onChange={(v) => cubit.changeMonth(v)}
                items={months.map((m) => ({
                  value: m.value,
                  child: m.name,
                  testId: TarlenKeys.yearMonthFilterCustomDropDownItemMonth(m.value),
                }))}
              />
            )}
          />
        </Row>
      </CustomActionSheet>
    </PopWhenApplied>
  );
}

/**
 * The shared minimum label width lines up the two drop-downs; a longer label may still grow past
 * it, and the field takes the space left.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Typography variant="bodyLarge" sx={{ minWidth: 88 }}>
        {label}
      </Typography>
      <Box sx={{ flex: 1 }}>{children}</Box>
    </Box>
  );
}
