/*
 * Draws the filter and sort buttons of a list's title bar and leaves the work to the callbacks it
 * is given. Whether they can be pressed comes from the busy state around the component and not
 * from a prop, so a page that sets busy on SearchingScaffold needs no extra wiring here.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import FilterAltOutlinedIcon from '@mui/icons-material/FilterAltOutlined';
import SortOutlinedIcon from '@mui/icons-material/SortOutlined';
import { TarlenKeys } from '../../tarlen_keys';
import { useTr } from '../localization';
import { CustomSpacingWrap } from '../widgets/custom_spacing_wrap';
import { MainELementContainer } from '../widgets/main_element_container';
import { useBusy } from '../../kit/busy';

/**
 * Serves as both outer and inner padding, so the container adds no space around the buttons.
 */
const NONE = { top: 0, right: 0, bottom: 0, left: 0 };

export interface FilteringSectionProps {
  /** Lists without a filter give none, and show only the sort button. */
  onFilter?: () => void;
  onSort: () => void;
  /**
   * Goes into the test keys of both buttons, which is how tests address the buttons of a
   * particular list.
   */
  name: string;
  testId?: string;
}

export function FilteringSection({ onFilter, onSort, name, testId }: FilteringSectionProps) {
  const tr = useTr();
  // Disables both buttons while the surrounding scope is busy, so neither callback can be started
  // by a click during a write.
  const busy = useBusy();
  return (
    <MainELementContainer padding={NONE} innerPadding={NONE} testId={testId}>
      <CustomSpacingWrap>
        {onFilter && (
          <Tooltip title={tr('filter')}>
            <IconButton
              data-testid={TarlenKeys.searchScaffoldFilterIcon(name)}
              aria-label={tr('filter')}
              onClick={onFilter}
              disabled={busy}
            >
              <FilterAltOutlinedIcon />
            </IconButton>
          </Tooltip>
        )}
        <Tooltip title={tr('sort')}>
          <IconButton
            data-testid={TarlenKeys.searchScaffoldSortIcon(name)}
            aria-label={tr('sort')}
            onClick={onSort}
            disabled={busy}
          >
            <SortOutlinedIcon />
          </IconButton>
        </Tooltip>
      </CustomSpacingWrap>
    </MainELementContainer>
  );
}
