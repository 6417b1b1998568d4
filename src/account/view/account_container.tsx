import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { FormSpacer } from '../../shared/widgets/form_spacer';
import { useColors, useSizeExtension } from '../../utils/styles/style_hooks';
import { AccountSettingsRow } from './account_settings_row';
import { AccountHeader } from './account_header';

/** The frame of the role choice and the login page: the brand on top, the content on a sheet below. */
export function AccountContainer({ children }: { children?: ReactNode }): ReactNode {
  const colors = useColors();
  const { radius, paddingValue, space } = useSizeExtension();
  return (
    <Box
      data-testid="__accountContainer__"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.primary,
        overflow: 'hidden',
      }}
    >
      <AccountHeader />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          bgcolor: 'background.default',
          borderRadius: `${3 * radius}px ${3 * radius}px 0 0`,
          px: `${paddingValue}px`,
          py: `${2 * paddingValue}px`,
          transition: 'background-color 200ms',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          overflowY: 'auto',
        }}
      >
        {/* margin auto centres when short and still scrolls from the top when long */}
        <Box sx={{ my: 'auto', display: 'flex', flexDirection: 'column' }}>
          {children}
          <FormSpacer space={space} multiplier={3} />
          <AccountSettingsRow />
        </Box>
      </Box>
    </Box>
  );
}
