/*
 * Shows the stored role's translated name next to a button that leads back to the role choice. The
 * button only adds an event; ConfigBloc does the actual change.
 */
import ChangeCircleOutlined from '@mui/icons-material/ChangeCircleOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ConfigBloc } from '../../../config/config_bloc';
import { ConfigAppChangedEvent } from '../../../config/config_event';
import { useBloc } from '../../../kit/bloc';
import { trText, useTr } from '../../../shared/localization';
import { CustomIconButton } from '../../../shared/widgets/custom_icon_button';
import { PrefKeys } from '../../../utils/extensions/app_extensions';
import { TarlenApp } from '../../../utils/tarlen_app';
import { useColors } from '../../../utils/styles/style_hooks';

/** The current role, and the way back to the role choice (which removes nothing). */
export function GotoSelectApp(): ReactNode {
  const tr = useTr();
  // The same event class serves AppItem, which sends a role's name where this button sends an
  // empty one.
  const bloc = useBloc(ConfigBloc);
  const colors = useColors();
  // The role is read from the prefs while rendering, not from a bloc, so a change in the prefs
  // alone does not redraw the name. The fallback keeps null away from trText.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <Typography variant="titleLarge">
        {trText(TarlenApp.prefs.getString(PrefKeys.currentApp) ?? '')}
      </Typography>
      <CustomIconButton
        testId="__selectApp_goToSelectAppButton__"
        icon={<ChangeCircleOutlined />}
        color={colors.primary}
        tooltip={tr('selectApp')}
        onPressed={() => bloc.add(new ConfigAppChangedEvent(''))}
      />
    </Box>
  );
}
