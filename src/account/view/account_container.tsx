import type { ReactNode } from 'react';
import { FormSpacer } from '../../shared/widgets/form_spacer';
import { useSizeExtension } from '../../utils/styles/style_hooks';
import { AccountHeader } from './account_header';
import { AccountSettingsRow } from './account_settings_row';
import { accountClass, AccountStyles } from './account_styles';

/** The frame of the role choice and the login page: the brand on top, the content on a sheet below. */
export function AccountContainer({ children }: { children?: ReactNode }): ReactNode {
  const { space } = useSizeExtension();
  return (
    <div data-testid="__accountContainer__" className={accountClass.frame}>
      <AccountStyles />
      <AccountHeader />
      <div className={accountClass.sheet}>
        <div className={accountClass.content}>
          {children}
          <FormSpacer space={space} multiplier={3} />
          <AccountSettingsRow />
        </div>
      </div>
    </div>
  );
}
