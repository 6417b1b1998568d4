/*
 * Draws the gauge pair of the sales target report from one loaded model. The raw sale and target
 * go to PercentIndicator as part and whole, so no division happens here: a daySale of 30 against a
 * dayTarget of 120 is passed on as 30 of 120, a quarter.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { VisitorSalesTargerReportModel } from '../../../../repository/visitor/models/visitor_sales_targer_report_model';
import { PercentIndicator } from '../../../../shared/charts/view/percent_indicator';
import { useTr } from '../../../../shared/localization';
import { MainELementContainer } from '../../../../shared/widgets/main_element_container';
import { useColors } from '../../../../utils/styles/style_hooks';

/** The day and month sales against their targets, as two gauges; a target of 0 shows 0%. */
export function VisitorSalesTargetReportChart({
  model,
  title,
}: {
  /**
   * Null stands for no data and gives an empty box instead of gauges.
   */
  model: VisitorSalesTargerReportModel | null;
  /**
   * Left undefined, the heading is dropped; an empty string still renders an empty heading,
   * because the check is against undefined alone.
   */
  title?: string;
}) {
  const tr = useTr();
  const colors = useColors();
  // This return has to stay below the hooks: React needs the same hook calls on each render,
  // including the one where the model changes from null to loaded.
  if (!model) return <Box data-testid="__visitorSalesTargetReport_chartDataEmptySizedBox__" />;
  return (
    <MainELementContainer>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {title !== undefined && <Typography variant="titleLarge">{title}</Typography>}
        <Box
          data-testid="__visitorSalesTargetReport_chartWrap__"
          sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1, py: 1 }}
        >
          <PercentIndicator
            testId="__visitorSalesTargetReport_dayPercentIndicatorChart__"
            title={tr('day')}
            color={colors.primary}
            part={model.daySale}
            whole={model.dayTarget}
          />
          <PercentIndicator
            testId="__visitorSalesTargetReport_monthPercentIndicatorChart__"
            title={tr('month')}
            color={colors.primary}
            part={model.monthSale}
            whole={model.monthTarget}
          />
        </Box>
      </Box>
    </MainELementContainer>
  );
}
