import type { ReactNode } from 'react';
import { ConfigBloc } from '../../../config/config_bloc';
import { AppOperation } from '../../../config/config_state';
import { useBloc, useBlocSelector } from '../../../kit/bloc';
import { CustomLoading } from '../../../shared/widgets/messages/custom_loading';
import { apps } from '../../../utils/extensions/app_extensions';
import { accountClass } from '../../view/account_styles';
import { AppItem } from './app_item';

/** The role grid; it shows the loading indicator while a chosen role is being applied. */
export function AppsButton(): ReactNode {
  const bloc = useBloc(ConfigBloc);
  // The chosen role's record is still loading while the operation is fetchingData; the grid stays
  // away until the role choice is left, so a second role cannot be tapped meanwhile.
  const choosing = useBlocSelector(
    bloc,
    (s) => s.operation === AppOperation.chooseApp || s.operation === AppOperation.fetchingData,
  );
  if (choosing) return <CustomLoading testId="__selectApp_loading__" />;
  return (
    <div data-testid="__selectApp_sectionContainer__" className={accountClass.cardFrame}>
      <div className={accountClass.card}>
        <div data-testid="__selectApp_sectionGrid__" className={accountClass.grid}>
          {apps.map((item) => (
            <AppItem key={item.app} item={item} />
          ))}
        </div>
      </div>
    </div>
  );
}
