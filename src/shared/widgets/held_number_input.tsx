import { useState } from 'react';
import { BaseInput, type BaseInputProps } from './base_input';

export interface HeldNumberInputProps extends Omit<
  BaseInputProps,
  'value' | 'initialValue' | 'onChange' | 'keyboardType'
> {
  initial: string;
  /** Hands the typed text to the form, which keeps it or refuses it. */
  apply: (text: string) => void;
  /** The text the form holds once `apply` ran. */
  held: () => string;
}

/**
 * A number field that shows what is in effect: a text the form refuses (a negative count, a text that
 * is no number) gives way to the text the form keeps, so what is sent is what is shown. The form
 * keeps texts still being typed ("1.", "0,"), so a refusal never joins two numbers into a third.
 */
export function HeldNumberInput({ initial, apply, held, ...rest }: HeldNumberInputProps) {
  const [text, setText] = useState(initial);
  return (
    <BaseInput
      {...rest}
      value={text}
      keyboardType="decimal"
      onChange={(typed) => {
        apply(typed);
        const kept = held();
        // An empty field and a held "0" both mean nothing typed.
        setText(typed === '' || kept === typed ? typed : kept);
      }}
    />
  );
}
