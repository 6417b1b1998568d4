/*
 * Shows one month's product flow for a visitor as two figures and a percentage chart. The section
 * creates the cubit with the repository, the page ties that cubit to the shared year-and-month
 * page, and the screen receives the loaded model and hands the same object to the card and the
 * chart. Both of these also accept null and then draw an empty, findable box in place of their
 * content.
 */
import Box from '@mui/material/Box';
import { useRepository } from '../../../../kit/bloc';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorProductFlowReportModel } from '../../../../repository/visitor/models/visitor_month_report_models';
import { PercentIndicator } from '../../../../shared/charts/view/percent_indicator';
import { useTr } from '../../../../shared/localization';
import { MainELementContainer } from '../../../../shared/widgets/main_element_container';
import { useColors } from '../../../../utils/styles/style_hooks';
import {
  ReportLinesCard,
  YearMonthReportList,
  YearMonthReportPage,
  YearMonthReportSection,
} from '../../year_month_report/view/year_month_report_views';
import { VisitorProductFlowReportCubit } from '../visitor_product_flow_report_cubit';

/**
 * The cubit is built in the create callback, so the page below must be rendered inside this
 * section to find it.
 */
export function VisitorProductFlowReportSection() {
  const repository = useRepository(TarlenRepository);
  return (
    <YearMonthReportSection create={() => new VisitorProductFlowReportCubit(repository)}>
      <VisitorProductFlowReportPage />
    </YearMonthReportSection>
  );
}

/**
 * Names the cubit by its class in type, which has to be the class the section creates. The content
 * callback takes loaded data, so the screen needs no null check of its own.
 */
export function VisitorProductFlowReportPage() {
  return (
    <YearMonthReportPage
      type={VisitorProductFlowReportCubit}
      titleKey="productFlow"
      loadedDataName="VisitorProductFlowReportLoadedData"
      filterButtonKey="__visitorProductFlowReport_filterIconButton__"
      filterSheetKey="__visitorProductFlowReport_filterSection__"
      content={(data) => <VisitorProductFlowReportScreen data={data} />}
    />
  );
}

export function VisitorProductFlowReportScreen({ data }: { data: VisitorProductFlowReportModel }) {
  return (
    <YearMonthReportList testId="__visitorProductFlowReport_list__">
      <VisitorProductFlowReportItem data={data} />
      <Box data-testid="__visitorProductFlowReport_chartSection__">
        <VisitorProductFlowReportChart data={data} />
      </Box>
    </YearMonthReportList>
  );
}

/**
 * Turns the counts into text with String(), so they appear without digit grouping: 1200 is shown
 * as "1200". A count of 0 is still shown as "0", since the null check looks at the whole model and
 * not at its figures.
 */
export function VisitorProductFlowReportItem({ data }: { data: VisitorProductFlowReportModel | null }) {
  if (!data) return <Box data-testid="__visitorProductFlowReport_dataEmptySizedBox__" />;
  return (
    <ReportLinesCard
      testId="__visitorProductFlowReport_dataSection__"
      lines={[
        {
          labelKey: 'countTotal',
          value: String(data.countTotal),
          testId: '__visitorProductFlowReport_countTotalText__',
        },
        {
          labelKey: 'countFlow',
          value: String(data.countFlow),
          testId: '__visitorProductFlowReport_countFlowText__',
        },
      ]}
    />
  );
}

export function VisitorProductFlowReportChart({ data }: { data: VisitorProductFlowReportModel | null }) {
  const tr = useTr();
  const colors = useColors();
  // This return stands after both hooks because React needs the same hooks to run in the same
  // order on each render, with or without data. Past it, the raw counts go to the indicator as
  // part and whole, for example 30 of 120; nothing is divided here, so a total of 0 is passed on
  // as it is.
  if (!data) return <Box data-testid="__visitorProductFlowReport_chartDataEmptySizedBox__" />;
  return (
    <MainELementContainer>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <PercentIndicator
          testId="__visitorProductFlowReport_percentIndicatorChart__"
          title={tr('chart')}
          color={colors.primary}
          part={data.countFlow}
          whole={data.countTotal}
        />
      </Box>
    </MainELementContainer>
  );
}
