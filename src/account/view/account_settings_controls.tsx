import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ChangeTheme } from '../../setting/view/change_theme';
import { DeviceInfoSection } from '../../setting/view/device_info_section';
import { SelectLanguage } from '../../setting/view/select_language';

/** The language choice, the theme switch and the device information under the account pages. */
export function AccountSettingsControls(): ReactNode {
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1 }}>
        <SelectLanguage />
        <ChangeTheme />
      </Box>
      <DeviceInfoSection />
    </>
  );
}
