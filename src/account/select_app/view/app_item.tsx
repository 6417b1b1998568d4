import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBloc } from '../../../kit/bloc';
import { ConfigBloc } from '../../../config/config_bloc';
import { ConfigAppChangedEvent } from '../../../config/config_event';
import { useTr } from '../../../shared/localization';
import { FormSpacer } from '../../../shared/widgets/form_spacer';
import { TarlenKeys } from '../../../tarlen_keys';
import type { AppModel } from '../../../utils/extensions/app_extensions';
import { useColors, useSizeExtension } from '../../../utils/styles/style_hooks';

export function AppItem({ item }: { item: AppModel }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(ConfigBloc);
  const colors = useColors();
  const { radius } = useSizeExtension();
  const Icon = item.icon;
  return (
    <Box data-testid={TarlenKeys.selectAppSectionIgnorePoint(item.app)} sx={{ height: '100%' }}>
      <ButtonBase
        data-testid={TarlenKeys.selectAppSectionInkwell(item.app)}
        onClick={() => bloc.add(new ConfigAppChangedEvent(item.app))}
        sx={{ width: '100%', height: '100%', borderRadius: `${radius}px` }}
      >
        <Box
          data-testid={TarlenKeys.selectAppSectionItem(item.app)}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          <Box
            sx={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              bgcolor: 'background.default',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon sx={{ color: colors.primary, fontSize: 30 }} />
          </Box>
          <FormSpacer />
          <Typography variant="bodyLarge">{tr(item.app)}</Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}
