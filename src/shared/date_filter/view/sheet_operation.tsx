import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import { BlocBuilder, BlocListener, type StateStreamable } from '../../../kit/bloc';
import { useRoute } from '../../../kit/navigation';
import type { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../models/form_status';
import { useTr } from '../../localization';
import { BaseButton } from '../../widgets/base_buttons';
import { BaseOperationCancelButton } from '../../widgets/base_operation_cancel_button';
import { CustomSearchableDropDown } from '../../widgets/custom_searchable_drop_down';
import { CustomError } from '../../widgets/messages/state_views';
import type { TextKey } from '../../../translations/generated/text_keys';

/** The foot of the filter and sort sheets: apply and cancel, centred; apply is off without `onApply`. */
export function SheetOperation({ applyTestId, onApply }: { applyTestId: string; onApply?: () => void }) {
  const tr = useTr();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, p: 1 }}>
      <BaseButton title={tr('apply')} onPressed={onApply} testId={applyTestId} />
      <BaseOperationCancelButton />
    </Box>
  );
}

/** Closes the sheet with its result once its holder reports the choice applied. */
export function PopWhenApplied<S extends { applied: boolean }>({
  bloc,
  result,
  children,
}: {
  bloc: StateStreamable<S>;
  result: (state: S) => unknown;
  children: ReactNode;
}) {
  const { closeSelf } = useRoute();
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(p, c) => p.applied !== c.applied}
      listener={(s) => {
        if (s.applied) closeSelf(result(s));
      }}
    >
      {children}
    </BlocListener>
  );
}

/** A sheet holder that reads its choices from the server. */
export interface ChoicesFetchState {
  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchErrorMessage: string;
}

/**
 * Where a filter sheet says how reading its choices goes: a bar while it runs, the failure with a
 * retry, and otherwise nothing (or an empty element when `keys.idle` names one).
 */
export function SheetFetchStatus<S extends ChoicesFetchState>({
  bloc,
  retry,
  keys,
}: {
  bloc: StateStreamable<S>;
  retry: () => void;
  keys: { loading: string; error: string; idle?: string };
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
        return keys.idle === undefined ? null : <span data-testid={keys.idle} />;
      }}
    />
  );
}

/** One searchable choice of a filter sheet; while its choices cannot be read it says why. */
export function SheetChoiceDropDown<S extends ChoicesFetchState>({
  bloc,
  pick,
  onChange,
  label,
  itemName,
  testId,
}: {
  bloc: StateStreamable<S>;
  /** The choices and the one chosen. */
  pick: (s: S) => readonly [readonly DropDownModel[], DropDownModel | undefined];
  onChange: (item: DropDownModel) => void;
  label: TextKey;
  /** The name the entries are keyed by. */
  itemName: string;
  testId: string;
}) {
  const tr = useTr();
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(p, c) =>
        pick(p)[0] !== pick(c)[0] || pick(p)[1] !== pick(c)[1] || p.fetchStatus !== c.fetchStatus
      }
      builder={(s) => {
        const [items, selected] = pick(s);
        return (
          <Box data-testid={testId}>
            <CustomSearchableDropDown
              items={items}
              selectedItem={selected}
              label={tr(label)}
              name={itemName}
              onChange={onChange}
              loadError={s.fetchStatus === FormSubmissionStatus.failure ? s.fetchErrorMessage : undefined}
            />
          </Box>
        );
      }}
    />
  );
}
