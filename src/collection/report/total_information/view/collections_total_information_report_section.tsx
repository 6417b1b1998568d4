/*
 * Shows the collection totals of a date range as five labelled lines. The section creates the
 * cubit and provides it, the content below starts the first load and passes the cubit to the
 * shared date range view, and that view hands the loaded data back through `item` to be drawn as
 * lines.
 */
import Box from '@mui/material/Box';
import { BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import type { CollectionTotalInformationReportModel } from '../../../../repository/collection/models/collection_reports';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { useStartOnce } from '../../../../shared/base/start_once';
import { useTr } from '../../../../shared/localization';
import {
  DateRangeReportContent,
  ReportValueLine,
} from '../../../../shared/report/single/view/date_range_report_views';
import { CollectionTotalInformationReportCubit } from '../collection_total_information_report_cubit';
import type { TextKey } from '../../../../translations/generated/text_keys';

/** The dialog content of the collections' totals; loads today's totals at once. */
export function CollectionsTotalInformationReportSection() {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new CollectionTotalInformationReportCubit(repository)}>
      <CollectionsTotalInformationReportContent />
    </BlocProvider>
  );
}

/**
 * Kept apart from the section because useBloc looks for a provider above the calling component,
 * and the section itself renders that provider.
 */
export function CollectionsTotalInformationReportContent() {
  const cubit = useBloc(CollectionTotalInformationReportCubit);
  // Called without a filter, so the range the cubit already holds is loaded. The start is tied to
  // the cubit instance, which keeps redraws from asking for the report again.
  useStartOnce(cubit, (c) => void c.getReport());
  return (
    <DateRangeReportContent
      cubit={cubit}
      name="CollectionsTotalInformationReportLoadedData"
      sheetKey="__collectionsTotalInformationReport_filterSection__"
      item={(data) => (
        <Box data-testid="__collectionsTotalInformationReport_dataSection__" sx={{ width: '100%' }}>
          <CollectionsTotalInformationReportItem data={data} />
        </Box>
      )}
    />
  );
}

export function CollectionsTotalInformationReportItem({
  data,
}: {
  data: CollectionTotalInformationReportModel | null;
}) {
  const tr = useTr();
  // Null means there is no report to show; the empty box keeps the lines below from reading fields
  // of a missing record.
  if (!data) return <Box data-testid="__collectionsTotalInformationReport_emptySizedBox__" />;
  // Label key, value and the element key's middle part, in order.
  const lines: [TextKey, string, string][] = [
    ['cash', data.cash, 'cash'],
    ['check', data.check, 'check'],
    ['remittance', data.remittance, 'remittance'],
    ['cardReader', data.card, 'card'],
    ['discount', data.discount, 'discount'],
  ];
  // The third entry is both the React key and part of the test id, so it must be unique. It can
  // differ from the label: the 'cardReader' line gets
  // `__collectionsTotalInformationReport_card_text__`.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {lines.map(([label, value, key]) => (
        <ReportValueLine
          key={key}
          label={tr(label)}
          value={value}
          testId={`__collectionsTotalInformationReport_${key}_text__`}
        />
      ))}
    </Box>
  );
}
