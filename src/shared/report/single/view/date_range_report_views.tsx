import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BlocBuilder } from '../../../../kit/bloc';
import { FromToDateFilter } from '../../../../models/date_filters';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useStillShown } from '../../../../kit/still_shown';
import {
  FromToDateFilterActionSheet,
  type FromToDateSheetResult,
} from '../../../date_filter/view/from_to_date_filter_action_sheet';
import { useTr } from '../../../localization';
import { BaseOutlineButton } from '../../../widgets/base_buttons';
import { DialogLoadedData } from '../../../widgets/messages';
import type { DateRangeReportCubit } from '../filtered_report_cubit';

/** The outlined "filter" button of a date-range dialog: the range chosen is loaded while the dialog stays. */
export function DateRangeReportFilterButton<M>({
  cubit,
  sheetKey,
}: {
  cubit: DateRangeReportCubit<M>;
  sheetKey: string;
}) {
  const tr = useTr();
  const { showBottomModal } = useContextExtensions();
  const stillShown = useStillShown();
  const filter = async () => {
    const result = await showBottomModal<FromToDateSheetResult>(() => (
      <FromToDateFilterActionSheet currentFilter={cubit.currentFilter} testId={sheetKey} />
    ));
    if (result && stillShown()) void cubit.load(new FromToDateFilter(result.fromDate, result.toDate));
  };
  return <BaseOutlineButton title={tr('filter')} isFullWidth={false} onPressed={() => void filter()} />;
}

/**
 * The content of a date-range report dialog: loading, the failure with its retry of the same range,
 * or the filter button over the figures.
 */
export function DateRangeReportContent<M>({
  cubit,
  name,
  sheetKey,
  item,
}: {
  cubit: DateRangeReportCubit<M>;
  /** Name of the loaded-data switch, from which its keys are made. */
  name: string;
  sheetKey: string;
  item: (data: M | null) => ReactNode;
}) {
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.status !== c.status || p.data !== c.data}
      builder={(s) => (
        <DialogLoadedData
          state={s}
          name={name}
          centerIndicator={false}
          retry={() => void cubit.load()}
          child={
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
                <DateRangeReportFilterButton cubit={cubit} sheetKey={sheetKey} />
              </Box>
              {item(s.data)}
            </Box>
          }
        />
      )}
    />
  );
}

/** One line of a report's figures: the label in the large body style, then the value. */
export function ReportValueLine({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 1 }}>
      <Typography variant="bodyLarge">{label}</Typography>
      <Typography variant="bodyLarge" data-testid={testId} sx={{ fontWeight: 600, unicodeBidi: 'plaintext' }}>
        {value}
      </Typography>
    </Box>
  );
}
