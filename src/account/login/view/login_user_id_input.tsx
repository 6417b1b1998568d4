/*
 * The user id field of the login form, and the required check that the password field imports from
 * here.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../../kit/bloc';
import { useTr } from '../../../shared/localization';
import { BaseInput } from '../../../shared/widgets/base_input';
import { MainELementContainer } from '../../../shared/widgets/main_element_container';
import { runValidators, StringValidatorExtensions } from '../../../utils/extensions/validator_extensions';
import { LoginCubit } from '../login_cubit';
import { LoginText } from '../login_state';

/**
 * Checks for empty text only. Whether the id is a number is decided in login(), where "10a1" ends
 * as a failure.
 */
export const required = (text: string) =>
  runValidators(() => StringValidatorExtensions.handleEmptyValidator(text));

export function LoginUserIdInput(): ReactNode {
  const tr = useTr();
  // The text is kept as typed, so Persian digits stay in the state and are converted only for the
  // request.
  const cubit = useBloc(LoginCubit);
  return (
    <MainELementContainer>
      <BaseInput
        testId="__loginPage_userIdInput__"
        label={tr('userId')}
        keyboardType="number"
        maxLines={1}
        validator={required}
        onChange={(text) => cubit.chnageText(text, LoginText.username)}
      />
    </MainELementContainer>
  );
}
