/*
 * The login button: it validates the form, starts the login and shows progress until the answer is
 * in.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../kit/bloc';
import { FormSubmissionStatus } from '../../../models/form_status';
import { useTr } from '../../../shared/localization';
import type { FormKey } from '../../../shared/widgets/form';
import { ButtonType, LoadingButton } from '../../../shared/widgets/loading_button';
import { LoginCubit } from '../login_cubit';

export function LoginSection({ formKey }: { formKey: FormKey }): ReactNode {
  const tr = useTr();
  const cubit = useBloc(LoginCubit);
  // Selecting a boolean spares the button a redraw for each typed letter.
  const inProgress = useBlocSelector(cubit, (s) => s.status === FormSubmissionStatus.inProgress);
  return (
    <LoadingButton
      type={ButtonType.primary}
      isLoading={inProgress}
      isFullWidth
      title={tr('login')}
      name="loginPageLoginButton"
      elementKey="__loginPage_loginButton__"
      onPressed={() => {
        // An invalid form sends nothing. The promise can be dropped because login() reports its
        // failures through the state.
        if (formKey.validate()) void cubit.login();
      }}
    />
  );
}
