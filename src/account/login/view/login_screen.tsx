/*
 * Lays out the login form and turns the cubit's outcomes into actions. The inputs write to the
 * cubit and the login button starts it; the listener here then either asks ConfigBloc to
 * authenticate or shows the failure text. The form key links the button to the validators of the
 * inputs.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ConfigBloc } from '../../../config/config_bloc';
import { ConfigAuthenticationRequestEvent } from '../../../config/config_event';
import { BlocListener, useBloc } from '../../../kit/bloc';
import { FormSubmissionStatus } from '../../../models/form_status';
import { CustomForm, type FormKey } from '../../../shared/widgets/form';
import { FormSpacer } from '../../../shared/widgets/form_spacer';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { AccountContainer } from '../../view/account_container';
import { LoginCubit } from '../login_cubit';
import type { LoginState } from '../login_state';
import { GetServicesSection } from './get_services_section';
import { GotoSelectApp } from './goto_select_app';
import { LoginPasswordInput } from './login_password_input';
import { LoginSection } from './login_section';
import { LoginUserIdInput } from './login_user_id_input';

export function LoginScreen({ formKey }: { formKey: FormKey }): ReactNode {
  // Two blocs with different lifetimes: this one belongs to the login page, while ConfigBloc is
  // app-wide and lives on after the page is gone.
  const cubit = useBloc(LoginCubit);
  const config = useBloc(ConfigBloc);
  const { showCustomSnackBar } = useContextExtensions();
  // Each typed letter emits a state as well, so listenWhen lets only status changes through.
  // Without it, typing after a failure would show the same message again. A second failed login is
  // still reported, because the status passes through inProgress in between. The form's submit
  // handler stops the browser from reloading the page when Enter is pressed.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p: LoginState, c: LoginState) => p.status !== c.status}
      listener={(state: LoginState) => {
        // The token is already in the prefs at this point, so the event needs to carry nothing.
        if (state.status === FormSubmissionStatus.success) config.add(new ConfigAuthenticationRequestEvent());
        if (state.status === FormSubmissionStatus.failure) showCustomSnackBar(state.statusMessage);
      }}
    >
      <AccountContainer>
        <CustomForm formKey={formKey}>
          <Box
            component="form"
            noValidate
            onSubmit={(e) => e.preventDefault()}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <GotoSelectApp />
            <Box sx={{ width: '66.667%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
              <LoginUserIdInput />
              <FormSpacer />
              <LoginPasswordInput />
              <FormSpacer />
              <LoginSection formKey={formKey} />
              <FormSpacer />
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <GetServicesSection />
              </Box>
            </Box>
          </Box>
        </CustomForm>
      </AccountContainer>
    </BlocListener>
  );
}
