/*
 * Two dialogs for one provider, its number of sales and its sales target, built the same way. A
 * Section takes the repository from context and provides a cubit bound to providerId; the Content
 * below it looks that cubit up by class, starts the first load and hands it to
 * DateRangeReportContent, whose item callback draws the loaded record. Both end in ProviderFigure,
 * which receives the figure already turned into text. A Content can only be drawn below a provider
 * of its own cubit.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { formatReal } from '../../../../repository/wire';
import { useStartOnce } from '../../../../shared/base/start_once';
import { useTr } from '../../../../shared/localization';
import { DateRangeReportContent } from '../../../../shared/report/single/view/date_range_report_views';
import {
  VisitorProviderSaleReportCubit,
  VisitorProviderSaleTargetReportCubit,
} from '../visitor_provider_sale_report_cubits';
import type { TextKey } from '../../../../translations/generated/text_keys';

/** The dialog of a provider's number of sales; opens on today. */
export function VisitorProviderSaleReportSection({ providerId }: { providerId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new VisitorProviderSaleReportCubit(repository, providerId)}>
      <VisitorProviderSaleReportContent />
    </BlocProvider>
  );
}

/**
 * A null record means the load succeeded but the range has none. Zero is a record: a salesCount of
 * 0 becomes the text "0" and is drawn under its label, while null is passed on and brings up the
 * not-found text.
 */
export function VisitorProviderSaleReportContent() {
  const cubit = useBloc(VisitorProviderSaleReportCubit);
  // No range is passed, so the cubit asks for today's. The promise is dropped with void because
  // the result reaches the screen through the cubit's state.
  useStartOnce(cubit, (c) => void c.getReport());
  return (
    <DateRangeReportContent
      cubit={cubit}
      name="VisitorProviderSaleReportLoadedData"
      sheetKey="__visitorProviderSaleReport_filterSection__"
      item={(data) => (
        <Box data-testid="__visitorProviderSaleReportDataSection__" sx={{ width: '100%' }}>
          <ProviderFigure
            label="sales"
            value={data === null ? null : String(data.salesCount)}
            valueKey="__visitorProviderSaleReport_salesCountText__"
            notFoundKey="__visitorProviderSaleReport_notFoundText__"
          />
        </Box>
      )}
    />
  );
}

/** The dialog of a provider's sales target; opens on today. */
export function VisitorProviderSaleTargetReportSection({ providerId }: { providerId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new VisitorProviderSaleTargetReportCubit(repository, providerId)}>
      <VisitorProviderSaleTargetReportContent />
    </BlocProvider>
  );
}

/**
 * Null is tested before formatReal runs, since without a record there is no targetCount to read.
 */
export function VisitorProviderSaleTargetReportContent() {
  const cubit = useBloc(VisitorProviderSaleTargetReportCubit);
  useStartOnce(cubit, (c) => void c.getReport());
  return (
    <DateRangeReportContent
      cubit={cubit}
      name="VisitorProviderSaleTargetReportLoadedData"
      sheetKey="__visitorProviderSaleTargetReport_filterSection__"
      item={(data) => (
        <Box data-testid="__visitorProviderSaleTargetReportDataSection__" sx={{ width: '100%' }}>
          <ProviderFigure
            label="salesTarget"
            value={data === null ? null : formatReal(data.targetCount)}
            valueKey="__visitorProviderSaleTargetReport_salesTargetText__"
            notFoundKey="__visitorProviderSaleTargetReport_notFoundText__"
          />
        </Box>
      )}
    />
  );
}

/** The figure under its label, centred, or "nothingFound" when the range has no record. */
function ProviderFigure({
  label,
  value,
  valueKey,
  notFoundKey,
}: {
  label: TextKey;
  /**
   * Null alone selects the not-found branch, so callers must keep it apart from a zero figure. The
   * text is drawn with plaintext bidi, which takes its direction from its own characters and not
   * from the page around it.
   */
  value: string | null;
  /**
   * The two ids belong to opposite branches, so a test can tell a figure from an empty range by
   * which of them is present.
   */
  valueKey: string;
  notFoundKey: string;
}) {
  const tr = useTr();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, py: 1 }}>
      {value === null ? (
        <Typography variant="bodyLarge" data-testid={notFoundKey}>
          {tr('nothingFound')}
        </Typography>
      ) : (
        <>
          <Typography variant="bodyLarge">{tr(label)}</Typography>
          <Typography variant="titleLarge" data-testid={valueKey} sx={{ unicodeBidi: 'plaintext' }}>
            {value}
          </Typography>
        </>
      )}
    </Box>
  );
}
