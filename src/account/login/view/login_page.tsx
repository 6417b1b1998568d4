/*
 * Sets up the login page: it creates the cubit and the form key, and draws the login screen inside
 * a fade.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocProvider, useRepository } from '../../../kit/bloc';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { FadeWidget } from '../../../shared/widgets/fade_widget';
import { useFormKey } from '../../../shared/widgets/form';
import { LoginCubit } from '../login_cubit';
import { LoginScreen } from './login_screen';

/** A fresh holder with empty fields each time the page is shown. */
export function LoginPage(): ReactNode {
  const repository = useRepository(TarlenRepository);
  // Made here and passed down, so that the form which registers the inputs and the button which
  // validates them share one key.
  const formKey = useFormKey();
  return (
    <BlocProvider create={() => new LoginCubit(repository)}>
      <Box data-testid="__loginPage__" sx={{ height: '100%' }}>
        <FadeWidget testId="__loginPageFade__">
          <LoginScreen formKey={formKey} />
        </FadeWidget>
      </Box>
    </BlocProvider>
  );
}
