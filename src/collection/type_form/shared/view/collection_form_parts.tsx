/*
 * Building blocks for collection forms: a status row for the data a form fetches, a text field
 * with optional validation, and a wrapper that makes its content inert. The caller owns the status
 * and the lock and passes them in as props; edits and retries go back out through callbacks.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { useTr } from '../../../../shared/localization';
import { BaseInput } from '../../../../shared/widgets/base_input';
import { CustomError } from '../../../../shared/widgets/messages/state_views';
import { runValidators, StringValidatorExtensions } from '../../../../utils/extensions/validator_extensions';
import type { TextKey } from '../../../../translations/generated/text_keys';

/** The base-data row of a form: a bar while loading, the failure with its retry, else nothing. */
export function CollectionFetchStatus({
  status,
  message,
  onRetry,
  prefix,
}: {
  status: FormSubmissionStatus;
  message: string;
  onRetry: () => void;
  /** e.g. "collectionTypeCheckForm". */
  prefix: string;
}) {
  if (status === FormSubmissionStatus.inProgress)
    return <LinearProgress data-testid={`__${prefix}Loading__`} />;
  if (status === FormSubmissionStatus.failure)
    return (
      <Box data-testid={`__${prefix}ErrorSection__`} sx={{ minHeight: 160, display: 'flex' }}>
        <CustomError message={message} retry={onRetry} />
      </Box>
    );
  // Any status other than in progress or failure ends here, as an empty element that can still be
  // found by its test id.
  return <span data-testid={`__${prefix}EmptySizedBox__`} />;
}

/**
 * Applies only when a field is `required` and has no `validator` of its own: a passed validator
 * replaces this check, so it must refuse empty text itself if that matters.
 */
export const requiredText = (text: string) =>
  runValidators(() => StringValidatorExtensions.handleEmptyValidator(text));

/** A one-line text field of a form, keeping its own text. */
export function CollectionTextField({
  label,
  initialValue,
  onChange,
  testId,
  required = false,
  numeric = false,
  autofocus = false,
  validator,
}: {
  label: TextKey;
  initialValue: string;
  onChange: (text: string) => void;
  testId: string;
  required?: boolean;
  numeric?: boolean;
  autofocus?: boolean;
  validator?: (text: string) => string | undefined;
}) {
  const tr = useTr();
  return (
    <BaseInput
      label={tr(label)}
      initialValue={initialValue}
      onChange={onChange}
      validator={validator ?? (required ? requiredText : undefined)}
      keyboardType={numeric ? 'number' : 'text'}
      autofocus={autofocus}
      maxLines={1}
      testId={testId}
    />
  );
}

/** Holds every control of a form still: while a card payment runs nothing may change. */
export function CollectionFormLock({ locked, children }: { locked: boolean; children: ReactNode }) {
  // A disabled fieldset switches off the native controls inside it, keyboard included;
  // `pointerEvents` also stops clicks on elements that are not form controls, such as a clickable
  // div.
  return (
    <fieldset
      disabled={locked}
      style={{ border: 0, margin: 0, padding: 0, minWidth: 0, pointerEvents: locked ? 'none' : undefined }}
    >
      {children}
    </fieldset>
  );
}
