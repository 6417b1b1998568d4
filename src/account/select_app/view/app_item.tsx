/*
 * One tile of the role grid, with the role's icon and translated name. A tap adds an event with
 * the role to ConfigBloc, and AppsButton replaces the grid with a loading indicator while the
 * choice is applied.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useBloc } from '../../../kit/bloc';
import { ConfigBloc } from '../../../config/config_bloc';
import { ConfigAppChangedEvent } from '../../../config/config_event';
import { useTr } from '../../../shared/localization';
import { FormSpacer } from '../../../shared/widgets/form_spacer';
import { TarlenKeys } from '../../../tarlen_keys';
import type { AppModel } from '../../../utils/extensions/app_extensions';
import { accountClass } from '../../view/account_styles';

export function AppItem({ item }: { item: AppModel }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(ConfigBloc);
  // The capital letter matters: JSX would take a lowercase name for an HTML tag instead of this
  // component.
  const Icon = item.icon;
  // item.app serves as event value, translation key and part of the test ids, so renaming a role
  // touches all three.
  return (
    <div data-testid={TarlenKeys.selectAppSectionIgnorePoint(item.app)} style={{ height: '100%' }}>
      <ButtonBase
        data-testid={TarlenKeys.selectAppSectionInkwell(item.app)}
        onClick={() => bloc.add(new ConfigAppChangedEvent(item.app))}
        className={accountClass.tile}
      >
        <div data-testid={TarlenKeys.selectAppSectionItem(item.app)} className={accountClass.tileBody}>
          <div className={accountClass.tileIcon}>
            <Icon fontSize="inherit" />
          </div>
          <FormSpacer />
          <p className={accountClass.tileLabel}>{tr(item.app)}</p>
        </div>
      </ButtonBase>
    </div>
  );
}
