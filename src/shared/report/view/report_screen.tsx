/*
 * Lays the entries held by the nearest `ReportCubit` out in a scrolling grid of three equal
 * columns, rebuilt from the cubit's state. The cubit must be provided above this view.
 */
import Box from '@mui/material/Box';
import { BlocBuilder, useBloc } from '../../../kit/bloc';
import { edgeInsetsCss } from '../../../utils/styles/geometry';
import { useMeasurementExtension } from '../../../utils/styles/style_hooks';
import { useFloatingButtonRoom } from '../../scaffold/floating_button_room';
import { ReportCubit } from '../report_cubit';
import { ReportItem } from './report_item';

export function ReportScreen() {
  const cubit = useBloc(ReportCubit);
  const { mainPaddding } = useMeasurementExtension();
  // The bottom padding is the larger of this room and the normal padding, not their sum: 16 and 72
  // give 72.
  const room = useFloatingButtonRoom();
  return (
    <BlocBuilder
      bloc={cubit}
      builder={(s) => (
        <Box
          data-testid="__report_grid__"
          sx={{
            height: '100%',
            overflowY: 'auto',
            p: edgeInsetsCss(mainPaddding),
            pb: `${Math.max(mainPaddding.bottom, room)}px`,
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            alignContent: 'start',
          }}
        >
          {s.items.map((item) => (
            <ReportItem key={item.id} item={item} />
          ))}
        </Box>
      )}
    />
  );
}
