import FilterAltOutlinedIcon from '@mui/icons-material/FilterAltOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocBuilder, BlocProvider, type ProvidedType, useBloc } from '../../../../kit/bloc';
import { equals } from '../../../../kit/equality';
import { YearMonthFilter } from '../../../../models/date_filters';
import { useStartOnce } from '../../../../shared/base/start_once';
import { useStillShown } from '../../../../kit/still_shown';
import {
  YearMonthFilterActionSheet,
  type YearMonthSheetResult,
} from '../../../../shared/date_filter/view/year_month_filter_action_sheet';
import { useLocale, useTr } from '../../../../shared/localization';
import type { YearMonthReportCubit } from '../../../../shared/report/single/filtered_report_cubit';
import { ReportValueLine } from '../../../../shared/report/single/view/date_range_report_views';
import { MainScaffold } from '../../../../shared/scaffold';
import { CustomIconButton } from '../../../../shared/widgets/custom_icon_button';
import { MainELementContainer } from '../../../../shared/widgets/main_element_container';
import { DialogLoadedData } from '../../../../shared/widgets/messages';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';

/** The holder type the month report views look up; each report provides its own cubit under it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the views read only the shared fields
type AnyMonthCubit = YearMonthReportCubit<any>;

/**
 * Opens a month report: makes its holder, sets this month in the language in force and loads it.
 * The holder is closed with the page.
 */
export function YearMonthReportSection<C extends AnyMonthCubit>({
  create,
  children,
}: {
  create: () => C;
  children: ReactNode;
}) {
  const { locale } = useLocale();
  return (
    <BlocProvider
      create={() => {
        const cubit = create();
        cubit.init(locale);
        return cubit;
      }}
    >
      {children}
    </BlocProvider>
  );
}

export interface YearMonthReportPageProps<C extends AnyMonthCubit> {
  /** The report's holder class, as its section provides it. */
  type: ProvidedType<C>;
  titleKey: string;
  loadedDataName: string;
  filterButtonKey: string;
  filterSheetKey: string;
  /** The report's content, built from the last loaded record. */
  content: (data: NonNullable<C['state']['data']>) => ReactNode;
}

/** A month report's page: its title and filter button over the loading, failure or record view. */
export function YearMonthReportPage<C extends AnyMonthCubit>(props: YearMonthReportPageProps<C>) {
  const tr = useTr();
  const cubit = useBloc(props.type);
  useStartOnce(cubit, (c) => void c.load());
  return (
    <MainScaffold
      title={tr(props.titleKey)}
      actions={[
        <YearMonthReportFilterButton
          key="filter"
          cubit={cubit}
          testId={props.filterButtonKey}
          sheetKey={props.filterSheetKey}
        />,
      ]}
      body={
        <BlocBuilder
          bloc={cubit}
          buildWhen={(p, c) => p.status !== c.status || !equals(p.data, c.data)}
          builder={(s) => (
            <DialogLoadedData
              state={s}
              name={props.loadedDataName}
              retry={() => void cubit.load()}
              child={s.data === null ? null : props.content(s.data as NonNullable<C['state']['data']>)}
            />
          )}
        />
      }
    />
  );
}

/** The filter icon of a month report; usable in every status, it loads the month chosen. */
export function YearMonthReportFilterButton({
  cubit,
  testId,
  sheetKey,
}: {
  cubit: AnyMonthCubit;
  testId: string;
  sheetKey: string;
}) {
  const tr = useTr();
  const { showBottomModal } = useContextExtensions();
  const stillShown = useStillShown();
  const filter = async () => {
    const current = cubit.currentFilter;
    const result = await showBottomModal<YearMonthSheetResult>(() => (
      <YearMonthFilterActionSheet currentFilter={current} testId={sheetKey} />
    ));
    if (result && stillShown()) void cubit.load(new YearMonthFilter(result.year, result.month));
  };
  return (
    <CustomIconButton
      testId={testId}
      tooltip={tr('filter')}
      icon={<FilterAltOutlinedIcon />}
      onPressed={() => void filter()}
    />
  );
}

/** The scrolling column of a month report's cards. */
export function YearMonthReportList({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box data-testid={testId} sx={{ height: '100%', overflowY: 'auto', pb: 1 }}>
      {children}
    </Box>
  );
}

export interface ReportLine {
  labelKey: string;
  value: string;
  testId: string;
}

/** A card of label and value lines. */
export function ReportLinesCard({ testId, lines }: { testId: string; lines: readonly ReportLine[] }) {
  const tr = useTr();
  return (
    <Box data-testid={testId}>
      <MainELementContainer>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {lines.map((line) => (
            <ReportValueLine
              key={line.testId}
              label={tr(line.labelKey)}
              value={line.value}
              testId={line.testId}
            />
          ))}
        </Box>
      </MainELementContainer>
    </Box>
  );
}
