/*
 * Shows a month's customer coverage against its target, as lines of figures and a percent chart.
 * The section creates the cubit, the page names that cubit's class so the shared year-month views
 * can find it, and the loaded report reaches the screen through the content callback. Loading,
 * failure and the month filter are left to those shared views.
 */
import Box from '@mui/material/Box';
import { useRepository } from '../../../../kit/bloc';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorCustomerCoverageReportModel } from '../../../../repository/visitor/models/visitor_month_report_models';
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
import { VisitorCustomerCoverageReportCubit } from '../visitor_customer_coverage_report_cubit';

export function VisitorCustomerCoverageReportSection() {
  const repository = useRepository(TarlenRepository);
  return (
    <YearMonthReportSection create={() => new VisitorCustomerCoverageReportCubit(repository)}>
      <VisitorCustomerCoverageReportPage />
    </YearMonthReportSection>
  );
}

/**
 * The type passed below must be the class that the section creates; the page makes no cubit of its
 * own.
 */
export function VisitorCustomerCoverageReportPage() {
  return (
    <YearMonthReportPage
      type={VisitorCustomerCoverageReportCubit}
      titleKey="customerCoverage"
      loadedDataName="VisitorCustomerCoverageReportLoadedData"
      filterButtonKey="__visitorCustomerCoverageReport_filterIconButton__"
      filterSheetKey="__visitorCustomerCoverageReport_filterSection__"
      content={(data) => <VisitorCustomerCoverageReportScreen data={data} />}
    />
  );
}

/**
 * Receives a loaded report, so neither part below takes its null branch here; both sit in one
 * shared list.
 */
export function VisitorCustomerCoverageReportScreen({ data }: { data: VisitorCustomerCoverageReportModel }) {
  return (
    <YearMonthReportList testId="__visitorCustomerCoverageReport_list__">
      <VisitorCustomerCoverageReportItem data={data} />
      <Box data-testid="__visitorCustomerCoverageReport_chartSection__">
        <VisitorCustomerCoverageReportChart data={data} />
      </Box>
    </YearMonthReportList>
  );
}

export function VisitorCustomerCoverageReportItem({
  data,
}: {
  data: VisitorCustomerCoverageReportModel | null;
}) {
  // Without data an empty box with its own test id takes the card's place. The chart's empty box
  // has a different id, so the two can be told apart.
  if (!data) return <Box data-testid="__visitorCustomerCoverageReport_dataEmptySizedBox__" />;
  return (
    <ReportLinesCard
      testId="__visitorCustomerCoverageReport_dataSection__"
      lines={[
        {
          labelKey: 'activeCustomerCount',
          value: String(data.activeCustomerCount),
          testId: '__visitorCustomerCoverageReport_activeCustomerCountText__',
        },
        {
          labelKey: 'coverageTarget',
          value: String(data.coverageTarget),
          testId: '__visitorCustomerCoverageReport_coverageTargetText__',
        },
        {
          labelKey: 'coverageCustomerCount',
          value: String(data.coverageCustomerCount),
          testId: '__visitorCustomerCoverageReport_coverageCustomerCountText__',
        },
      ]}
    />
  );
}

/**
 * The part is the covered customers and the whole is the target, not the active customers: with 40
 * active, a target of 30 and 12 covered, the indicator gets 12 of 30. A covered count above the
 * target, or a target of zero, is passed on as it is.
 */
export function VisitorCustomerCoverageReportChart({
  data,
}: {
  data: VisitorCustomerCoverageReportModel | null;
}) {
  const tr = useTr();
  const colors = useColors();
  if (!data) return <Box data-testid="__visitorCustomerCoverageReport_chartDataEmptySizedBox__" />;
  return (
    <MainELementContainer>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <PercentIndicator
          testId="__visitorCustomerCoverageReport_percentIndicatorChart__"
          title={tr('chart')}
          color={colors.primary}
          part={data.coverageCustomerCount}
          whole={data.coverageTarget}
        />
      </Box>
    </MainELementContainer>
  );
}
