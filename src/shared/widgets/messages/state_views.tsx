import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { FormSubmissionStatus } from '../../../models/form_status';
import { TarlenKeys } from '../../../tarlen_keys';
import { useColorPalette, useColors, useTextExtension } from '../../../utils/styles';
import { useTr } from '../../localization';
import { ListGutter } from '../../../utils/extensions/list_gutter';
import { BaseButton } from '../base_buttons';
import { MessageKeys } from './message_keys';

export interface CustomLoadingProps {
  centerIndicator?: boolean;
  small?: boolean;
  testId?: string;
}

function GetLoading({ small, testId }: { small: boolean; testId?: string }) {
  const colors = useColors();
  const size = small ? 15 : 20;
  // A 4 px stroke at either size, in the indicator's 44-unit drawing box.
  const thickness = (4 * 44) / size;
  return (
    <Box
      data-testid={testId}
      role="progressbar"
      sx={{ position: 'relative', width: size, height: size, m: '5px', flexShrink: 0 }}
    >
      <CircularProgress
        variant="determinate"
        value={100}
        size={size}
        thickness={thickness}
        aria-hidden
        sx={{ position: 'absolute', inset: 0, color: colors.primary }}
      />
      <CircularProgress
        size={size}
        thickness={thickness}
        aria-hidden
        sx={{ position: 'absolute', inset: 0, color: colors.primaryLight }}
      />
    </Box>
  );
}

export function CustomLoading({ centerIndicator = true, small = false, testId }: CustomLoadingProps) {
  const key = testId ?? MessageKeys.loading;
  if (!centerIndicator) return <GetLoading small={small} testId={key} />;
  return (
    <Box
      data-testid={key}
      sx={{
        flex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <GetLoading small={small} />
    </Box>
  );
}

export function CustomEmptyView() {
  const tr = useTr();
  return (
    <Box
      data-testid={MessageKeys.emptyView}
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
    >
      <Typography variant="titleLarge">{tr('nothingFound')}</Typography>
    </Box>
  );
}

export interface CustomErrorProps {
  message: string;
  retry: () => void;
}

/** A failed load in place of its data, with a button that loads again. */
export function CustomError({ message, retry }: CustomErrorProps) {
  const tr = useTr();
  const colors = useColors();
  const palette = useColorPalette();
  const { textDanger } = useTextExtension();
  return (
    <Box
      data-testid={MessageKeys.error}
      sx={{
        flex: 1,
        width: '100%',
        backgroundColor: colors.background,
        transition: 'background-color 200ms',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 1 }}>
        {ListGutter.separate([
          <Typography
            data-testid={MessageKeys.errorMessage}
            variant="bodyMedium"
            sx={{ ...textDanger, textAlign: 'center', whiteSpace: 'pre-line' }}
          >
            {message}
          </Typography>,
          <BaseButton
            testId={MessageKeys.errorRetryButton}
            title={tr('tryAgain')}
            color={palette.danger}
            onPressed={retry}
          />,
        ])}
      </Box>
    </Box>
  );
}

/** What `DialogLoadedData` needs of a screen's state. */
export interface LoadedDataState {
  readonly status: FormSubmissionStatus;
  readonly errorMessage: string;
}

export interface DialogLoadedDataProps {
  state: LoadedDataState;
  /** Suffix of the element keys. */
  name: string;
  retry: () => void;
  child: ReactNode;
  centerIndicator?: boolean;
}

/** The data view of a screen that loads one record or report. */
export function DialogLoadedData({
  state,
  name,
  retry,
  child,
  centerIndicator = true,
}: DialogLoadedDataProps) {
  switch (state.status) {
    case FormSubmissionStatus.inProgress:
      return (
        <CustomLoading
          centerIndicator={centerIndicator}
          testId={TarlenKeys.dialogLoadedDataLoadingSection(name)}
        />
      );
    case FormSubmissionStatus.failure:
      return (
        <Box
          data-testid={TarlenKeys.dialogLoadedDataErrorSection(name)}
          sx={{ display: 'flex', flexWrap: 'wrap', flex: 1, width: '100%' }}
        >
          <CustomError message={state.errorMessage} retry={retry} />
        </Box>
      );
    case FormSubmissionStatus.success:
      return <>{child}</>;
    default:
      return <Box data-testid={TarlenKeys.dialogLoadedDataEmptySizedBoxSection(name)} />;
  }
}
