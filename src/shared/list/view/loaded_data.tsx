/*
 * Puts one of four things where a list's rows go: a loading, failure or empty view, or the rows
 * themselves. The status is looked at first and the item count only after it, so an empty list
 * that is still loading or has failed is not shown as empty.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ListDataStatus, type ListDataStatusModel } from '../../../models/list_data_status';
import { TarlenKeys } from '../../../tarlen_keys';
import { CustomEmptyView, CustomError, CustomLoading } from '../../widgets/messages';

export interface LoadedDataProps {
  state: { readonly dataStatus: ListDataStatusModel; readonly items: readonly unknown[] };
  name: string;
  retry: () => void;
  child: ReactNode;
}

/** Loading, failure and empty views of a list in place of its rows. */
export function LoadedData({ state, name, retry, child }: LoadedDataProps) {
  switch (state.dataStatus.status) {
    case ListDataStatus.initial:
      return <CustomLoading testId={TarlenKeys.listLoadedDataLoadingSection(name)} />;
    // A failure replaces the rows even when items are already held.
    case ListDataStatus.failure:
      return (
        <Section testId={TarlenKeys.listLoadedDataErrorSection(name)}>
          <CustomError message={state.dataStatus.message} retry={retry} />
        </Section>
      );
    // Every other status lands here, so rows stay on screen during it.
    default:
      if (state.items.length === 0) {
        return (
          <Section testId={TarlenKeys.listLoadedDataEmptySection(name)}>
            <CustomEmptyView />
          </Section>
        );
      }
      return <>{child}</>;
  }
}

function Section({ testId, children }: { testId: string; children: ReactNode }) {
  // The zero minimum height lets the section shrink inside a flex column.
  return (
    <Box data-testid={testId} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}
