import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DeviceInfoSection } from '../../setting/view/device_info_section';
import { CustomError } from '../../shared/widgets/messages/state_views';

/**
 * The start's failure: a retry, and the services address sheet, since a wrong stored address is a
 * common reason the start cannot reach the services server.
 */
export function ConfigFailureView({ message, retry }: { message: string; retry: () => void }): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomError message={message} retry={retry} />
      <Box sx={{ pb: 3 }}>
        <DeviceInfoSection />
      </Box>
    </Box>
  );
}
