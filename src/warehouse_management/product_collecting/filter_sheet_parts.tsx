import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { BlocBuilder, type StateStreamable } from '../../kit/bloc';
import { DropDownModel } from '../../models/drop_down_model';
import { FormSubmissionStatus } from '../../models/form_status';
import { FilterDateField } from '../../shared/date_filter/view/from_to_date_filter_action_sheet';
import { useTr } from '../../shared/localization';
import { CustomSearchableDropDown } from '../../shared/widgets/custom_searchable_drop_down';
import { CustomError } from '../../shared/widgets/messages/state_views';

/** The product collecting filter sheets' rows, each rebuilt only when its own fields change. */

interface Loading {
  fetchStatus: FormSubmissionStatus;
  fetchErrorMessage: string;
}

/** A thin bar while the choices load; the failure with a retry; otherwise nothing. */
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
    <BlocBuilder
      bloc={bloc}
      buildWhen={(p, c) => p.fetchStatus !== c.fetchStatus}
      builder={(s) => {
        if (s.fetchStatus === FormSubmissionStatus.inProgress)
          return <LinearProgress data-testid={keys.loading} />;
        if (s.fetchStatus === FormSubmissionStatus.failure)
          return (
            <Box data-testid={keys.error}>
              <CustomError message={s.fetchErrorMessage} retry={retry} />
            </Box>
          );
        return <span data-testid={keys.empty} />;
      }}
    />
  );
}

/** A searchable drop-down over some of the state's choices, showing the chosen one. */
export function FilterDropDown<S>({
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
  const tr = useTr();
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(p, c) => pick(p)[0] !== pick(c)[0] || pick(p)[1]?.id !== pick(c)[1]?.id}
      builder={(s) => {
        const [items, selected] = pick(s);
        return (
          <Box data-testid={testId} sx={{ mb: 1 }}>
            <CustomSearchableDropDown
              items={items}
              selectedItem={selected ?? DropDownModel.none}
              label={tr(label)}
              name={name}
              onChange={onChange}
            />
          </Box>
        );
      }}
    />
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
