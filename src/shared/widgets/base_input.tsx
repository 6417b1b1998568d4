import TextField from '@mui/material/TextField';
import { useState, type ChangeEvent, type CSSProperties, type KeyboardEvent } from 'react';
import {
  applyFormatters,
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../utils/extensions/input_formatters';
import { edgeInsetsCss, radiusCss } from '../../utils/styles/geometry';
import { useColors, useMeasurementExtension } from '../../utils/styles/style_hooks';
import { useTheme } from '@mui/material/styles';
import { useFormField } from './form';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const inputModeOf: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export interface BaseInputProps {
  label: string;
  /** The text, when the screen holds it; otherwise the field keeps its own, starting at `initialValue`. */
  value?: string;
  initialValue?: string;
  validator?: (text: string) => string | undefined;
  onChange?: (text: string) => void;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  autofocus?: boolean;
  maxLines?: number;
  fillColor?: string;
  textAlign?: CSSProperties['textAlign'];
  inputFormatters?: readonly TextInputFormatter[];
  testId?: string;
  /** A message shown under the field at once, where the validator's waits for the form to be validated. */
  message?: string;
  messageTestId?: string;
}

// Numbers and telephone numbers read left to right in either language: in Persian a typed "-3"
// would otherwise show as "3-" and "+98 21" as "21 98+".
const leftToRight: ReadonlySet<KeyboardType> = new Set(['number', 'decimal', 'phone']);

/** `start`/`end` for a left-to-right field in a page of the other direction: kept at the page's sides. */
function pageAlign(align: CSSProperties['textAlign'], rtl: boolean): CSSProperties['textAlign'] {
  if (align === 'start') return rtl ? 'right' : 'left';
  if (align === 'end') return rtl ? 'left' : 'right';
  return align;
}

/** Whether the field edits several lines: those get the new-line key instead of "done". */
export const isMultiline = (maxLines: number | undefined) => maxLines !== undefined && maxLines >= 2;

/** The app's text field. */
export function BaseInput({
  label,
  value,
  initialValue = '',
  validator,
  onChange,
  obscureText = false,
  keyboardType = 'text',
  autofocus = false,
  maxLines,
  fillColor,
  textAlign = 'start',
  inputFormatters,
  testId,
  message,
  messageTestId,
}: BaseInputProps) {
  const colors = useColors();
  const theme = useTheme();
  const { mainPaddding, mainRadius } = useMeasurementExtension();
  const [own, setOwn] = useState(initialValue);
  const text = value ?? own;
  const { error: validated } = useFormField(text, validator);
  const error = validated ?? message;
  const multiline = isMultiline(maxLines);
  const ltr = !multiline && !obscureText && leftToRight.has(keyboardType);

  const handleChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let next = e.target.value;
    if (inputFormatters?.length) {
      const caret = e.target.selectionStart ?? next.length;
      const before: TextEditingValue = collapsedAt(text);
      const after: TextEditingValue = {
        text: next,
        selection: { start: caret, end: e.target.selectionEnd ?? caret },
      };
      const formatted = applyFormatters(inputFormatters, before, after);
      next = formatted.text;
      if (next !== e.target.value) {
        // Keep the caret where the formatter put it once React has written the new text.
        const target = e.target;
        // Not over a selection made since (a select-all before a clear) nor over a newer text.
        requestAnimationFrame(() => {
          if (target.value !== formatted.text || target.selectionStart !== target.selectionEnd) return;
          target.setSelectionRange?.(formatted.selection.start, formatted.selection.end);
        });
      }
    }
    if (value === undefined) setOwn(next);
    onChange?.(next);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // "done": Enter closes the keyboard rather than breaking the line.
    if (!multiline && e.key === 'Enter' && !e.nativeEvent.isComposing) {
      e.preventDefault();
      (e.target as HTMLElement).blur();
    }
  };

  return (
    <TextField
      label={label}
      value={text}
      onChange={handleChange}
      onKeyDown={onKeyDown}
      error={error !== undefined}
      helperText={error === undefined ? undefined : <span data-testid={messageTestId}>{error}</span>}
      type={obscureText ? 'password' : 'text'}
      autoFocus={autofocus}
      // Unbounded fields grow with their text, as far as a one-line keyboard allows.
      multiline={!obscureText && maxLines !== 1}
      maxRows={maxLines}
      size="small"
      fullWidth
      slotProps={{
        // The text sits 3 px lower than MUI's small field expects, so the resting label follows it.
        inputLabel: { sx: { '&:not(.MuiInputLabel-shrink)': { top: 3 } } },
        htmlInput: {
          'data-testid': testId,
          // Several lines always take the plain text keyboard, whatever kind was asked for.
          inputMode: multiline ? 'text' : inputModeOf[keyboardType],
          enterKeyHint: multiline ? 'enter' : 'done',
          dir: ltr ? 'ltr' : undefined,
          style: { textAlign: ltr ? pageAlign(textAlign, theme.direction === 'rtl') : textAlign },
        },
        input: {
          sx: {
            ...theme.typography.bodyMedium,
            backgroundColor: fillColor ?? theme.palette.background.default,
            borderRadius: radiusCss(mainRadius),
            p: 0,
            '& .MuiInputBase-input': { p: edgeInsetsCss(mainPaddding) },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: colors.primary },
          },
        },
      }}
    />
  );
}
