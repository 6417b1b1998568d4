/*
 * Lays out the app choice in the shared account frame: a translated heading, a spacer and the app
 * buttons. The heading's class is styled by rules which that frame mounts.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../../shared/localization';
import { FormSpacer } from '../../../shared/widgets/form_spacer';
import { AccountContainer } from '../../view/account_container';
import { accountClass } from '../../view/account_styles';
import { AppsButton } from './apps_button';

export function SelectAppScreen(): ReactNode {
  const tr = useTr();
  return (
    <AccountContainer>
      <h1 className={accountClass.title}>{tr('chooseApp')}</h1>
      <FormSpacer />
      <AppsButton />
    </AccountContainer>
  );
}
