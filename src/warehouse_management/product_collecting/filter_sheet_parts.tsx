import Box from '@mui/material/Box';
import { BlocBuilder, type StateStreamable } from '../../kit/bloc';
import type { DropDownModel } from '../../models/drop_down_model';
import { FilterDateField } from '../../shared/date_filter/view/from_to_date_filter_action_sheet';
import {
  SheetChoiceDropDown,
  SheetFetchStatus,
  type ChoicesFetchState,
} from '../../shared/date_filter/view/sheet_operation';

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
  label: string;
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
