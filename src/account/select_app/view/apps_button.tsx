import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ConfigBloc } from '../../../config/config_bloc';
import { AppOperation } from '../../../config/config_state';
import { useBloc, useBlocSelector } from '../../../kit/bloc';
import { CustomLoading } from '../../../shared/widgets/messages/state_views';
import { MainELementContainer } from '../../../shared/widgets/main_element_container';
import { apps } from '../../../utils/extensions/app_extensions';
import { edgeInsetsCss } from '../../../utils/styles/geometry';
import { useDeviceSize, useMeasurementExtension } from '../../../utils/styles/style_hooks';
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
  const { mainPaddding } = useMeasurementExtension();
  const { width, height } = useDeviceSize();
  if (choosing) return <CustomLoading testId="__selectApp_loading__" />;
  const ratio = Math.min(width, height) < 600 ? 1.25 : 1.75;
  return (
    <MainELementContainer testId="__selectApp_sectionContainer__">
      <Box
        data-testid="__selectApp_sectionGrid__"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          p: edgeInsetsCss(mainPaddding),
          '& > *': { aspectRatio: `${ratio}` },
        }}
      >
        {apps.map((item) => (
          <AppItem key={item.app} item={item} />
        ))}
      </Box>
    </MainELementContainer>
  );
}
