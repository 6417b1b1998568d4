import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTr } from '../../../shared/localization';
import { FormSpacer } from '../../../shared/widgets/form_spacer';
import { AccountContainer } from '../../view/account_container';
import { AppsButton } from './apps_button';

export function SelectAppScreen(): ReactNode {
  const tr = useTr();
  return (
    <AccountContainer>
      <Typography variant="titleLarge" component="h1" sx={{ textAlign: 'center', m: 0 }}>
        {tr('chooseApp')}
      </Typography>
      <FormSpacer />
      <AppsButton />
    </AccountContainer>
  );
}
