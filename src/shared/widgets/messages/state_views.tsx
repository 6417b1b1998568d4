import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { FormSubmissionStatus } from '../../../models/form_status';
import { TarlenKeys } from '../../../tarlen_keys';
import { useColorPalette, useColors, useTextExtension } from '../../../utils/styles';
import { useTr } from '../../localization';
import { ListGutter } from '../../../utils/extensions/list_gutter';
import { BaseButton } from '../base_buttons';
import { CustomLoading } from './custom_loading';
import { MessageKeys } from './message_keys';

export { CustomLoading } from './custom_loading';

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
