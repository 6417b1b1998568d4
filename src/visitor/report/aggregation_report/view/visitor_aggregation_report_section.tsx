/*
 * Draws the visitor's receivables: two totals, then one card for each outstanding invoice. The
 * section provides the cubit, the content starts its load and picks a view from the status, and
 * the loaded report goes down as plain props to the cards. The pieces below the content read no
 * cubit, so they can be drawn from a report alone. Colours are settled in the card, which gives
 * its list item the text colour by inheritance and a flag saying that it is tinted.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { equals } from '../../../../kit/equality';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type {
  VisitorAggregationDetailReportModel,
  VisitorAggregationReportModel,
} from '../../../../repository/visitor/models/visitor_aggregation_report_model';
import { useStartOnce } from '../../../../shared/base/start_once';
import { useTr } from '../../../../shared/localization';
import { FloatingButtonRoomEnd, MainScaffold } from '../../../../shared/scaffold';
import { CustomDivider } from '../../../../shared/widgets/custom_divider';
import { CustomFittedBox } from '../../../../shared/widgets/custom_fitted_box';
import { MainELementContainer } from '../../../../shared/widgets/main_element_container';
import { CustomError, CustomLoading } from '../../../../shared/widgets/messages/state_views';
import { HexColor } from '../../../../utils/styles/color';
import { VisitorAggregationReportCubit } from '../visitor_aggregation_report_cubit';
import type { TextKey } from '../../../../translations/generated/text_keys';

/**
 * Card height in pixels, padding included because the box is sized by its border. It does not grow
 * with the content, so the customer name is cut to one line and the address goes through a fitted
 * box.
 */
const CARD_EXTENT = 115;
/**
 * The const assertion keeps flexWrap and the others as literal types, which sx needs; the numeric
 * gap counts in theme spacing steps, not pixels.
 */
const line = { display: 'flex', alignItems: 'center', columnGap: 2, flexWrap: 'wrap' } as const;
/**
 * Builds test ids, not React keys: listView becomes __visitorAggregationReport_listView__.
 */
const key = (name: string) => `__visitorAggregationReport_${name}__`;

/** The route "/visitor-aggregation-report": loads the whole report once, when it opens. */
export function VisitorAggregationReportSection() {
  const tr = useTr();
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new VisitorAggregationReportCubit(repository)}>
      <MainScaffold title={tr('aggregation')} body={<VisitorAggregationReportContent />} />
    </BlocProvider>
  );
}

export function VisitorAggregationReportContent() {
  const cubit = useBloc(VisitorAggregationReportCubit);
  // The promise is not awaited; the outcome reaches the screen through the cubit's state and the
  // builder below.
  useStartOnce(cubit, (c) => void c.getAggregationReport());
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.status !== c.status || !equals(p.data, c.data)}
      builder={(s) => {
        // buildWhen above lets a rebuild through when the status or the report's content changes;
        // a change in errorMessage alone would not redraw.
        switch (s.status) {
          case FormSubmissionStatus.inProgress:
            return <CustomLoading />;
          case FormSubmissionStatus.failure:
            return (
              <Box data-testid="__collectionCustomerFilter_errorSection__" sx={{ display: 'flex', flex: 1 }}>
                <CustomError message={s.errorMessage} retry={() => void cubit.getAggregationReport()} />
              </Box>
            );
          case FormSubmissionStatus.success:
            return (
              <Box data-testid={key('errorSection')} sx={{ height: '100%' }}>
                <VisitorAggregationReportItem data={s.data} />
              </Box>
            );
          // The initial status ends here, before the load has set another one.
          default:
            return <Box data-testid={key('emptySizedBox')} />;
        }
      }}
    />
  );
}

/** The two totals over the cards of the outstanding invoices, scrolling as one column. */
export function VisitorAggregationReportItem({ data }: { data: VisitorAggregationReportModel | null }) {
  const tr = useTr();
  if (!data) return <Box data-testid={key('emptySizedBox')} />;
  // The values arrive as finished strings and are shown unchanged; plaintext takes the direction
  // from the value's own characters instead of the page's.
  const total = (label: TextKey, value: string, testId: string) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1, py: 0.5 }}>
      <Typography variant="bodyLarge">{tr(label)}</Typography>
      <Typography variant="titleMedium" data-testid={testId} sx={{ unicodeBidi: 'plaintext' }}>
        {value}
      </Typography>
    </Box>
  );
  // The cards are all mounted at once, without windowing. With no invoices the list box is left
  // out, while the totals and the divider stay.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', px: 1.5, py: 1 }}>
      {total('openInvoice', data.title.openInvoice, key('openInvoiceText'))}
      {total('returned', data.title.returned, key('returnedText'))}
      <CustomDivider />
      {data.detail.length > 0 && (
        <Box data-testid={key('listView')} sx={{ pb: 1 }}>
          {data.detail.map((row) => (
            <AggregationReportItemDetailCard key={row.id} row={row} />
          ))}
        </Box>
      )}
      <FloatingButtonRoomEnd />
    </Box>
  );
}

/**
 * An invoice's card, in the server's tint when it gives one. The text takes the colour that reads
 * on that tint, so a light tint stays readable in the dark theme too.
 */
function AggregationReportItemDetailCard({ row }: { row: VisitorAggregationDetailReportModel }) {
  const theme = useTheme();
  // A row without a colour gives undefined, so no card colour is passed on and the text colour is
  // not overridden either.
  const tint = useMemo(() => (row.rowColor === '' ? undefined : HexColor(row.rowColor)), [row.rowColor]);
  const ink = tint ? theme.palette.getContrastText(tint) : undefined;
  return (
    <MainELementContainer
      testId={key(`itemDetailListItem_${row.id}`)}
      padding={{ top: 6, right: 0, bottom: 0, left: 0 }}
      cardColor={tint}
      innerPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
    >
      <Box sx={{ height: CARD_EXTENT, boxSizing: 'border-box', color: ink }}>
        <AggregationReportItemDetailListItem row={row} tinted={ink !== undefined} />
      </Box>
    </MainELementContainer>
  );
}

export function AggregationReportItemDetailListItem({
  row,
  tinted,
}: {
  row: VisitorAggregationDetailReportModel;
  /**
   * When set, the address inherits the card's contrast colour; the theme's secondary colour is
   * meant for the theme's own background and might not read on a tint.
   */
  tinted: boolean;
}) {
  const tr = useTr();
  const { id } = row;
  // nowrap keeps a label with its value, so a narrow line breaks between pairs; bdi isolates the
  // value, so its digits and signs cannot reorder the label around them in right-to-left text.
  const pair = (label: TextKey, value: string, testId: string) => (
    <Typography component="span" variant="bodyMedium" sx={{ whiteSpace: 'nowrap' }}>
      {`${tr(label)}: `}
      <bdi data-testid={testId}>{value}</bdi>
    </Typography>
  );
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '4px',
        px: 2,
        minWidth: 0,
      }}
    >
      <Typography
        variant="titleMedium"
        noWrap
        data-testid={key(`itemDetailListItemTitle_${id}`)}
        title={row.customerName}
      >
        {row.customerName}
      </Typography>
      <Box sx={line}>
        {pair('invoiceNumber', String(row.invoiceNumber), key(`itemDetailListItemInvoiceNumber_${id}`))}
        {pair('date', row.invoiceDate, key(`itemDetailListItemInvoiceDate_${id}`))}
      </Box>
      <Box sx={line}>
        {pair('totalPrice', row.totalPrice, key(`itemDetailListItemTotalPrice_${id}`))}
        {pair('remain', row.remain, key(`itemDetailListItemRemain_${id}`))}
      </Box>
      <CustomFittedBox>
        <Typography
          variant="labelSmall"
          data-testid={key(`itemDetailListItemAddress_${id}`)}
          sx={{ color: tinted ? 'inherit' : 'text.secondary', textAlign: 'start', display: 'block' }}
        >
          {row.address}
        </Typography>
      </CustomFittedBox>
    </Box>
  );
}
