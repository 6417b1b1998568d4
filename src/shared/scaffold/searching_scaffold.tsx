import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { BusyScope } from '../../kit/busy';
import { TarlenKeys } from '../../tarlen_keys';
import { useTr } from '../localization';
import { CustomSearch } from './custom_search';
import { FilteringSection } from './filtering_section';
import { ScaffoldFrame, type FloatingActionButtonLocation } from './scaffold_frame';

export interface SearchingScaffoldProps {
  /** Already translated: what the list holds. */
  title: string;
  /** Suffix of the frame's element keys. */
  name: string;
  body: ReactNode;
  onSearchChanged: (text: string) => void;
  /** The search was submitted or cleared. */
  onRefresh: () => void;
  onSort: () => void;
  onFilter?: () => void;
  actions?: ReactNode[];
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
  /** A new value empties the search field, for lists that empty their search themselves. */
  searchResetKey?: string | number;
  /** The holder's writing flag: while a write of the list runs, the whole page is inert. */
  busy?: boolean;
}

/** The frame of paged lists: a search field as the title bar, then filter, sort and the page's actions. */
export function SearchingScaffold({
  title,
  name,
  body,
  onSearchChanged,
  onRefresh,
  onSort,
  onFilter,
  actions,
  floatingActionButton,
  floatingActionButtonLocation,
  searchResetKey,
  busy = false,
}: SearchingScaffoldProps) {
  const tr = useTr();
  const appBar = (
    <AppBar position="static">
      <Toolbar disableGutters sx={{ gap: 1, px: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomSearch
            key={searchResetKey}
            testId={TarlenKeys.searchScaffoldSearchInput(name)}
            hint={tr('searchBy', title)}
            onChanged={onSearchChanged}
            onSubmitted={onRefresh}
          />
        </Box>
        <FilteringSection
          testId={TarlenKeys.searchScaffoldFilterSection(name)}
          onFilter={onFilter}
          onSort={onSort}
          name={name}
        />
        {actions}
      </Toolbar>
    </AppBar>
  );
  return (
    <BusyScope busy={busy}>
      <ScaffoldFrame
        appBar={appBar}
        body={body}
        floatingActionButton={floatingActionButton}
        floatingActionButtonLocation={floatingActionButtonLocation}
      />
    </BusyScope>
  );
}
