import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { TarlenKeys } from '../../../tarlen_keys';
import { CustomLoading } from '../../widgets/messages';
import { MainELementContainer } from '../../widgets/main_element_container';
import type { ScrollController } from './scroll_controller';
import { ScrollableList } from './scrollable_list';

export interface CustomListItemsProps {
  name: string;
  length: number;
  hasReachedMax: boolean;
  controller: ScrollController;
  itemBuilder: (index: number) => ReactNode;
  /** Rows kept built just outside the visible part, so coming back to them costs nothing. */
  keepAlive?: boolean;
  /** Rows drawn in their own layer, so one row's repaint leaves the others alone. */
  repaintBoundary?: boolean;
  isGrid?: boolean;
  /** Fixed row height in pixels; rows are measured when not given. */
  itemExtent?: number;
}

const ESTIMATED_ROW = 72;

/** The rows of a paged list, built lazily by index, with a loading entry at the end until the last page. */
export function CustomListItems(props: CustomListItemsProps) {
  const { name, length, hasReachedMax, controller, isGrid = false } = props;
  const entries = hasReachedMax ? length : length + 1;
  return (
    <ScrollableList controller={controller} testId={TarlenKeys.listItemsScrollableList(name)}>
      {isGrid ? <GridBody {...props} entries={entries} /> : <ListBody {...props} entries={entries} />}
    </ScrollableList>
  );
}

type BodyProps = CustomListItemsProps & { entries: number };

function Entry({ index, props }: { index: number; props: CustomListItemsProps }) {
  if (index === props.length) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CustomLoading testId="__listItems_loading__" />
      </Box>
    );
  }
  return (
    <MainELementContainer testId={TarlenKeys.listItemsMainContainer(`${index}__${props.name}`)}>
      {props.itemBuilder(index)}
    </MainELementContainer>
  );
}

function ListBody(props: BodyProps) {
  const { entries, controller, itemExtent, keepAlive = true, repaintBoundary = true, name } = props;
  const virtualizer = useVirtualizer({
    count: entries,
    getScrollElement: () => controller.element,
    estimateSize: () => itemExtent ?? ESTIMATED_ROW,
    overscan: keepAlive ? 6 : 2,
  });
  return (
    <Box
      data-testid={TarlenKeys.listItemsListView(name)}
      sx={{ position: 'relative', width: '100%' }}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <Box
          key={item.key}
          data-index={item.index}
          ref={itemExtent === undefined ? virtualizer.measureElement : undefined}
          sx={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            width: '100%',
            contain: repaintBoundary ? 'layout' : undefined,
          }}
          style={{ transform: `translateY(${item.start}px)`, height: itemExtent }}
        >
          <Entry index={item.index} props={props} />
        </Box>
      ))}
    </Box>
  );
}

function GridBody(props: BodyProps) {
  const { entries, controller, keepAlive = true, name } = props;
  const rows = Math.ceil(entries / 2);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => controller.element,
    // Square cells: a row is half as high as the list is wide.
    estimateSize: () => (controller.element?.clientWidth ?? 2 * ESTIMATED_ROW) / 2,
    overscan: keepAlive ? 4 : 1,
  });
  return (
    <Box
      data-testid={TarlenKeys.listItemsGridView(name)}
      sx={{ position: 'relative', width: '100%' }}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Box
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          sx={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%', display: 'flex' }}
          style={{ transform: `translateY(${row.start}px)` }}
        >
          {[0, 1].map((column) => {
            const index = row.index * 2 + column;
            return (
              <Box key={column} sx={{ width: '50%', aspectRatio: '1 / 1', overflow: 'hidden' }}>
                {index < entries && <Entry index={index} props={props} />}
              </Box>
            );
          })}
        </Box>
      ))}
    </Box>
  );
}
