/*
 * Lets the user type a code and returns it as the result of the sheet's route, which is what
 * useCodeCapture waits for. The length limits come from the ScannerInheritedWidget placed around
 * it, and the text lives in local state. Pressing OK runs the form's validation, and only a
 * passing code closes the sheet; leaving in another way hands back no code from here.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useRoute } from '../../../kit/navigation';
import { normalizeDigits } from '../../../utils/extensions/string_to_double_extensions';
import { runValidators, StringValidatorExtensions } from '../../../utils/extensions/validator_extensions';
import { useColors } from '../../../utils/styles/style_hooks';
import { useTr } from '../../localization';
import { BaseButton } from '../../widgets/base_buttons';
import { BaseInput } from '../../widgets/base_input';
import { CustomForm, useFormKey } from '../../widgets/form';
import { CustomActionSheet } from '../../widgets/messages/custom_action_sheet';
import { ScannerInheritedWidget } from './scanner_inherited_widget';

/**
 * Shared with the tests, which find the input and the OK button by these keys.
 */
export const ProductScannerFormFieldKeys = {
  sheet: '__productScannerFormField__',
  input: '__productScannerFormField_input__',
  okButton: '__productScannerFormField_okButton__',
} as const;

/**
 * The typed-code sheet: it closes with the trimmed text once that passes the length rules, its
 * Persian or Arabic digits made Latin as the server knows identifiers.
 */
export function ProductScannerFormField() {
  const tr = useTr();
  const colors = useColors();
  const { closeSelf } = useRoute();
  // Set by whoever opens the sheet; useCodeCapture passes 16 and 20 unless its caller names
  // others.
  const { minLength, maxLength } = ScannerInheritedWidget.of();
  const formKey = useFormKey();
  // Holds the text just as typed, blanks and Persian digits included; it is changed only on
  // submit, so the field isn't rewritten under the user's hands.
  const [text, setText] = useState('');

  const validator = (value: string) =>
    runValidators(
      () => StringValidatorExtensions.handleEmptyValidator(value),
      () => StringValidatorExtensions.handleMinLengthValidator(value, minLength),
      () => StringValidatorExtensions.handleMaxLengthValidator(value, maxLength),
    );

  // The rules judge the code without its surrounding blanks, so that is the code handed back.
  const submit = () => {
    // A failed check leaves the sheet open with the text intact. "  ۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶  " is handed
    // back as "1234567890123456".
    if (formKey.validate()) closeSelf(normalizeDigits(text.trim()));
  };

  return (
    <CustomActionSheet
      title={tr('enterCode')}
      testId={ProductScannerFormFieldKeys.sheet}
      operation={
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BaseButton title={tr('ok')} onPressed={submit} testId={ProductScannerFormFieldKeys.okButton} />
        </Box>
      }
    >
      <CustomForm formKey={formKey}>
        <BaseInput
          label=""
          value={text}
          onChange={setText}
          validator={validator}
          keyboardType="number"
          autofocus
          maxLines={1}
          fillColor={colors.card}
          textAlign="start"
          testId={ProductScannerFormFieldKeys.input}
        />
      </CustomForm>
    </CustomActionSheet>
  );
}
