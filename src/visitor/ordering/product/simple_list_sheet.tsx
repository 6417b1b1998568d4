/*
 * Draws the state of a list cubit inside a sheet, choosing one view by load status first and row
 * count second. It only reads the cubit: the caller starts the first load and supplies the retry.
 * Test ids are built from the screen name, so several sheets can share this content.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocBuilder } from '../../../kit/bloc';
import { ListDataStatus } from '../../../models/list_data_status';
import { ListRowStyles } from '../../../shared/list/view/list_row';
import { CustomEmptyView, CustomError, CustomLoading } from '../../../shared/widgets/messages/state_views';
import type { SimpleListCubit } from './simple_list_state';

/**
 * The content of a sheet over a list loaded at once: loading, the failure with a retry, nothing found,
 * or the rows in the server's order. Keys are "__" + screen + "_" + element + "__".
 */
export function SimpleListSheetContent<Row>({
  cubit,
  screen,
  retry,
  row,
}: {
  cubit: SimpleListCubit<Row>;
  screen: string;
  retry: () => void;
  /**
   * Handed straight to map, so the element it returns needs its own React key.
   */
  row: (item: Row) => ReactNode;
}) {
  const key = (element: string) => `__${screen}_${element}__`;
  return (
    <BlocBuilder
      bloc={cubit}
      builder={(s) => {
        // A retry returns to this status, so the loading view replaces the error while the new
        // load runs.
        if (s.dataStatus.status === ListDataStatus.initial)
          return (
            <Box data-testid={key('loadingSection')}>
              <CustomLoading />
            </Box>
          );
        if (s.dataStatus.status === ListDataStatus.failure)
          return (
            <Box data-testid={key('errorSection')}>
              <CustomError message={s.dataStatus.message} retry={retry} />
            </Box>
          );
        // Comes after the status checks, since an unloaded or failed list may be empty too.
        if (s.items.length === 0)
          return (
            <Box data-testid={key('emptySection')}>
              <CustomEmptyView />
            </Box>
          );
        return (
          <Box data-testid={key('dataSection')}>
            <ListRowStyles />
            <Box
              data-testid={key('listView')}
              sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1.5, pb: 1 }}
            >
              {s.items.map(row)}
            </Box>
          </Box>
        );
      }}
    />
  );
}
