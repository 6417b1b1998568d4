import { useState } from 'react';
import { BaseInput, type BaseInputProps } from './base_input';
import { countRefusal, isShownRefused, type CountRule } from './count_rule';

export interface CountInputProps
  extends Omit<BaseInputProps, 'keyboardType' | 'validator' | 'message' | 'inputFormatters'>, CountRule {}

/**
 * The field of every count. It keeps the text as typed, so "1," goes on to "1,5" and a refused text
 * is never swapped for another count; a text that is no count says so at once, and a blank one (when
 * required) once the form is validated. The form reads the count with the same rule (`readCount`).
 */
export function CountInput({
  value,
  initialValue = '',
  onChange,
  whole,
  required,
  ...rest
}: CountInputProps) {
  const [own, setOwn] = useState(initialValue);
  const text = value ?? own;
  const rule = { whole, required };
  return (
    <BaseInput
      {...rest}
      value={text}
      keyboardType={whole ? 'number' : 'decimal'}
      validator={(t) => countRefusal(t, rule)}
      message={isShownRefused(text, rule) ? countRefusal(text, rule) : undefined}
      messageTestId={rest.messageTestId ?? (rest.testId ? `${rest.testId}refused` : undefined)}
      onChange={(t) => {
        if (value === undefined) setOwn(t);
        onChange?.(t);
      }}
    />
  );
}
