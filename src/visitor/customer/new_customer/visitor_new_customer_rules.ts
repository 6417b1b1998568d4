import type { DropDownModel } from '../../../models/drop_down_model';
import {
  DropDownValidatorExtensions,
  runValidators,
  StringValidatorExtensions as S,
} from '../../../utils/extensions/validator_extensions';
import { VisitorNewCustomerTextType as T } from './visitor_new_customer_state';

type Rule = (text: string) => string | undefined;

// Judged on the trimmed text; the first broken rule gives the message.
const RULES: Partial<Record<T, Rule>> = {
  [T.boardName]: (t) => runValidators(() => S.handleEmptyValidator(t)),
  [T.customerName]: (t) => runValidators(() => S.handleEmptyValidator(t)),
  [T.nationalCode]: (t) =>
    runValidators(
      () => S.handleEmptyValidator(t),
      () => S.handleMaxLengthValidator(t, 10),
      () => S.handleMinLengthValidator(t, 10),
    ),
  // No required test of its own: an empty text fails the minimum.
  [T.nationalId]: (t) =>
    runValidators(
      () => S.handleMinLengthValidator(t, 9),
      () => S.handleMaxLengthValidator(t, 11),
    ),
  [T.mobile]: (t) => runValidators(() => S.handleEmptyValidator(t)),
  [T.address]: (t) => runValidators(() => S.handleEmptyValidator(t)),
};

/** The rule of a text field, or undefined for a field that takes anything. */
export function newCustomerTextRule(type: T): Rule | undefined {
  return RULES[type];
}

/** Group, category and route are required: nothing chosen, or id 0 with no text, fails. */
export function newCustomerChoiceRule(choice: DropDownModel | null | undefined): string | undefined {
  return runValidators(() => DropDownValidatorExtensions.handleEmptyValidator(choice));
}
