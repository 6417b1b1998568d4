import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { RouteErrorBoundary, useRoute, type RouteErrorProps } from '../../../kit/navigation';
import { logViewError } from '../../../platform/error_hooks';
import { useColors } from '../../../utils/styles';
import { useTr } from '../../localization';
import { MainScaffold } from '../../scaffold';
import { BaseTextButton } from '../base_buttons';
import { MessageKeys } from './message_keys';
import { CustomError } from './state_views';

export { logRouteError } from './route_error_log';

function FailureBody({ retry }: { retry: () => void }) {
  const tr = useTr();
  const { closeSelf } = useRoute();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 0,
      }}
    >
      {/* As tall as its content, so back sits right under try-again. */}
      <Box sx={{ display: 'flex', width: '100%' }}>
        <CustomError message={tr('error')} retry={retry} />
      </Box>
      <Box sx={{ pb: 1 }}>
        <BaseTextButton
          testId={MessageKeys.routeErrorBackButton}
          title={tr('back')}
          onPressed={() => closeSelf()}
        />
      </Box>
    </Box>
  );
}

/** A route whose views failed: the error with try-again and back; a dialog or sheet stays a dialog. */
export function RouteErrorView({ retry }: RouteErrorProps): ReactNode {
  const tr = useTr();
  const colors = useColors();
  const { kind, closeSelf } = useRoute();
  if (kind === 'dialog' || kind === 'sheet') {
    return (
      <Dialog
        open
        onClose={() => closeSelf()}
        slotProps={{
          paper: { sx: { m: 2, minWidth: 280, backgroundColor: colors.background, backgroundImage: 'none' } },
        }}
      >
        <Box data-testid={MessageKeys.routeError} sx={{ display: 'flex', flexDirection: 'column', py: 2 }}>
          <FailureBody retry={retry} />
        </Box>
      </Dialog>
    );
  }
  return (
    <Box data-testid={MessageKeys.routeError} sx={{ height: '100%' }}>
      <MainScaffold
        title={tr('attention')}
        elevation={1}
        body={
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <FailureBody retry={retry} />
          </Box>
        }
      />
    </Box>
  );
}

function PageFailure({ retry }: { retry: () => void }) {
  const tr = useTr();
  return (
    <Box data-testid={MessageKeys.pageError} sx={{ flex: 1, display: 'flex' }}>
      <CustomError message={tr('error')} retry={retry} />
    </Box>
  );
}

/** One drawer page's own catch: it fails alone, with try-again, and the drawer leads elsewhere. */
export function PageErrorBoundary({ name, children }: { name: string; children: ReactNode }) {
  return (
    <RouteErrorBoundary
      onError={(error, info) => logViewError(`page "${name}"`, error, info.componentStack)}
      fallback={(_error, retry) => <PageFailure retry={retry} />}
    >
      {children}
    </RouteErrorBoundary>
  );
}
