import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { BusyScope } from '../../kit/busy';
import { useColorPalette, useTextExtension } from '../../utils/styles/style_hooks';
import { ScaffoldFrame } from './scaffold_frame';

export interface MainScaffoldProps {
  /** Already translated; may be empty. */
  title: string;
  titleKey?: string;
  body: ReactNode;
  elevation?: number;
  /** Whether the body shrinks when the on-screen keyboard opens (form pages). */
  resizeToAvoidBottomInset?: boolean;
  actions?: ReactNode[];
  floatingActionButton?: ReactNode;
  /**
   * The holder's writing flag: while it holds, the whole page (its title bar's actions too) is inert,
   * and a form page refuses to close, back included; its save still closes it.
   */
  busy?: boolean;
}

/** The frame of forms, details, reports and previews: a centred title bar over the body. */
export function MainScaffold({
  title,
  titleKey,
  body,
  elevation = 1,
  resizeToAvoidBottomInset = false,
  actions,
  floatingActionButton,
  busy = false,
}: MainScaffoldProps) {
  const palette = useColorPalette();
  const { mainTextOverFlow } = useTextExtension();
  const appBar =
    title !== '' || actions !== undefined ? (
      <AppBar
        position="static"
        elevation={elevation}
        sx={{ boxShadow: elevation > 0 ? `0 ${elevation}px ${2 * elevation}px ${palette.disable}` : 'none' }}
      >
        <Toolbar sx={{ gap: 1 }}>
          {/* Balances the actions so the title stays centred. */}
          <Box sx={{ flex: 1 }} />
          <Tooltip title={title}>
            <Typography
              data-testid={titleKey}
              variant="titleMedium"
              component="h1"
              noWrap
              sx={{
                textOverflow: mainTextOverFlow ?? 'clip',
                minWidth: 0,
                flexShrink: 1,
                textAlign: 'center',
              }}
            >
              {title}
            </Typography>
          </Tooltip>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
            {actions}
          </Box>
        </Toolbar>
      </AppBar>
    ) : undefined;
  return (
    <BusyScope busy={busy}>
      <ScaffoldFrame
        appBar={appBar}
        body={body}
        floatingActionButton={floatingActionButton}
        resizeToAvoidBottomInset={resizeToAvoidBottomInset}
      />
    </BusyScope>
  );
}
