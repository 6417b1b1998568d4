/*
 * The password field of the login form: hidden text, a required check, and each change passed to
 * the cubit.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../../kit/bloc';
import { useTr } from '../../../shared/localization';
import { BaseInput } from '../../../shared/widgets/base_input';
import { MainELementContainer } from '../../../shared/widgets/main_element_container';
import { LoginCubit } from '../login_cubit';
import { LoginText } from '../login_state';
import { required } from './login_user_id_input';

export function LoginPasswordInput(): ReactNode {
  const tr = useTr();
  // Comes from the provider in LoginPage. The text is stored exactly as typed, spaces included,
  // and login() sends it unchanged.
  const cubit = useBloc(LoginCubit);
  return (
    <MainELementContainer>
      <BaseInput
        testId="__loginPage_passwordInput__"
        label={tr('password')}
        keyboardType="text"
        obscureText
        maxLines={1}
        validator={required}
        onChange={(text) => cubit.chnageText(text, LoginText.password)}
      />
    </MainELementContainer>
  );
}
