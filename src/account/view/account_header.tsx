/*
 * Draws the brand block of the account pages: the logo, then the name in two scripts, each with a
 * fixed text direction.
 */
import type { ReactNode } from 'react';
import { BigLogo } from '../../shared/widgets/big_logo';
import { accountClass } from './account_styles';

export function AccountHeader(): ReactNode {
  return (
    <div data-testid="__accountHeader__" className={accountClass.header}>
      <BigLogo />
      <div className={accountClass.headerText} dir="ltr">
        Halvetor
      </div>
      <div className={accountClass.headerText} dir="rtl">
        هالوتور
      </div>
    </div>
  );
}
