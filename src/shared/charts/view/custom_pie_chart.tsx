import Box from '@mui/material/Box';
import { PieChart, pieClasses } from '@mui/x-charts/PieChart';
import { useIsMobile } from '../../../utils/styles/style_hooks';
import { FormSpacer } from '../../widgets/form_spacer';
import type { PieChartItem } from '../models/pie_chart_item';
import { ChartFrame } from './chart_frame';
import { Indicator } from './indicator';

export interface CustomPieChartProps {
  title: string;
  items: readonly PieChartItem[];
  testId?: string;
}

export function CustomPieChart({ title, items, testId }: CustomPieChartProps) {
  const isMobile = useIsMobile();
  return (
    <ChartFrame title={title} aspectRatio={isMobile ? 1 : 1.5} testId={testId} grows>
      {/* The legend stays in the flow so that a long one makes the card taller rather than spilling
          out of it; the pie fills its half of whatever height the row ends up with. */}
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: '100%' }}>
        <Box sx={{ flex: 1, alignSelf: 'stretch', minWidth: 0, position: 'relative' }}>
          <Box sx={{ aspectRatio: '1' }} />
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <PieChart
              series={[
                {
                  data: items.map((item, i) => ({
                    id: i,
                    value: item.value,
                    color: item.color,
                    label: item.title,
                  })),
                  innerRadius: isMobile ? 20 : 40,
                  paddingAngle: 0,
                  arcLabel: undefined,
                },
              ]}
              hideLegend
              margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
              // No border between slices; the library outlines each in the paper colour by default.
              // The library writes visibility="visible" on its arcs, which would show them through a
              // page kept hidden (a drawer page not chosen); the page's own visibility must win.
              sx={{
                [`& .${pieClasses.arc}`]: { stroke: 'none' },
                '& [visibility="visible"]': { visibility: 'inherit' },
              }}
            />
          </Box>
        </Box>
        <FormSpacer direction="horizontal" space={8} multiplier={2} />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
            gap: 0.5,
          }}
        >
          {items.map((item, i) => (
            <Indicator
              key={i}
              color={item.color}
              text={item.title}
              testId={`__customPieChart_legendText_${i}__`}
            />
          ))}
        </Box>
      </Box>
    </ChartFrame>
  );
}
