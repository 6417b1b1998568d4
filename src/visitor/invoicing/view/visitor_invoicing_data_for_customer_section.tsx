/*
 * Lets the user tick one customer's invoices and shows the server's computation over them. The
 * section creates the list bloc, and the page, the list, its rows and the floating button look
 * that same bloc up instead of passing it down. A tap on a row sends the bloc an event, and the
 * changed tick comes back as a new row to draw. The button opens a dialog that runs its own cubit,
 * which starts computing at once and can be retried without touching the list.
 */
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../kit/bloc';
import { useNavigator } from '../../../kit/navigation';
import { SortModel } from '../../../models/sort';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import type {
  VisitorInvoicingDataForCustomer,
  VisitorInvoicingResultModel,
} from '../../../repository/visitor/models/visitor_invoicing_models';
import { InfiniteListSection } from '../../../shared/list/view/infinite_list_section';
import { useListPageActions } from '../../../shared/list/view/list_page_actions';
import { RowText, rowClass } from '../../../shared/list/view/list_row';
import type { ScrollController } from '../../../shared/list/view/scroll_controller';
import { useTr } from '../../../shared/localization';
import { SearchingScaffold } from '../../../shared/scaffold';
import { CustomIconButton } from '../../../shared/widgets/custom_icon_button';
import { DialogLoadedData } from '../../../shared/widgets/messages/state_views';
import { PagedListLoadedData, PagedListScreen } from '../../../shared/widgets/paged_list_views';
import { TarlenKeys } from '../../../tarlen_keys';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import {
  VisitorInvoicingDataForCustomerBloc,
  VisitorInvoicingDataForCustomerSelectedChangedEvent,
  VisitorInvoicingResultCubit,
} from '../visitor_invoicing_data_for_customer_bloc';
import type { TextKey } from '../../../translations/generated/text_keys';

/**
 * The first entry is the text key of the label, the second the sort value handed on untranslated,
 * so the second must stay as it is when a label changes.
 */
const SORTS: readonly [TextKey, string][] = [
  ['date', 'Date'],
  ['invoiceNumber', 'InvoiceNumber'],
  ['price', 'MablaghKolFaktor'],
  ['remain', 'MablaghMandeh'],
];

/** "/invoicing_data_for_customer": one customer's invoices, ticked for the invoicing; hands nothing back. */
export default function VisitorInvoicingDataForCustomerSection({ customerId }: { customerId: number }) {
  const repository = useRepository(TarlenRepository);
  // customerId is given to the bloc here, so nothing below needs it as a prop.
  return (
    <InfiniteListSection create={() => new VisitorInvoicingDataForCustomerBloc(repository, customerId)}>
      <VisitorInvoicingDataForCustomerPage />
    </InfiniteListSection>
  );
}

export function VisitorInvoicingDataForCustomerPage() {
  const tr = useTr();
  const bloc = useBloc(VisitorInvoicingDataForCustomerBloc);
  // Search, refresh, sort and date filter go through handlers bound to this bloc; the scaffold
  // below only receives them. The sort labels are translated again on each render.
  const actions = useListPageActions(bloc, {
    sortChoices: SORTS.map(([label, value]) => new SortModel(tr(label), value)),
    sortSheetKey: '__visitorInvoicingDataForCustomer_orderingSortSection__',
    filterSheetKey: '__visitorInvoicingDataForCustomer_filterSection__',
  });
  return (
    <SearchingScaffold
      title={tr('invoices')}
      name="visitorInvoicingDataForCustomerSearchScaffold"
      onSearchChanged={actions.onSearchChanged}
      onRefresh={actions.onRefresh}
      onSort={actions.onSort}
      onFilter={actions.onDateFilter}
      floatingActionButton={<ComputeInvoicingFloatingButton />}
      body={<VisitorInvoicingDataForCustomerScreen />}
    />
  );
}

function VisitorInvoicingDataForCustomerScreen() {
  const bloc = useBloc(VisitorInvoicingDataForCustomerBloc);
  // The screen component supplies the scroll controller, and the body passes it on so that the
  // list works with that same one.
  return (
    <PagedListScreen
      bloc={bloc}
      testId="__visitorInvoicingDataForCustomer_mainInfiniteScroll__"
      name="VisitorInvoicingDataForCustomerMainInfiniteScroll"
      body={(controller) => <VisitorInvoicingDataForCustomerListLoadedData controller={controller} />}
    />
  );
}

function VisitorInvoicingDataForCustomerListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(VisitorInvoicingDataForCustomerBloc);
  // Each row fixes its height at 60 and hides its overflow, so it stays within the extent of 80
  // declared here even when the price line wraps.
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      sectionKey="__visitorInvoicingDataForCustomer_ListLoadedDataSection__"
      itemsKey="__visitorInvoicingDataForCustomer_listItems__"
      loadedDataName="visitorInvoicingDataForCustomerListLoadedData"
      listName="visitorInvoicingDataForCustomerList"
      itemExtent={80}
      itemBuilder={(row) => (
        <Box data-testid={TarlenKeys.visitorInvoicingDataForCustomerDataSection(row.id)}>
          <VisitorInvoicingDataForCustomerListItem row={row} />
        </Box>
      )}
    />
  );
}

/** An invoice: a tap or its box flips its tick; the trailing button opens its lines. */
export function VisitorInvoicingDataForCustomerListItem({ row }: { row: VisitorInvoicingDataForCustomer }) {
  const tr = useTr();
  const navigator = useNavigator();
  const bloc = useBloc(VisitorInvoicingDataForCustomerBloc);
  const { id } = row;
  // Only the id is sent. The row holds no tick of its own and changes once the bloc supplies a row
  // with another isSelected.
  const toggle = () => bloc.add(new VisitorInvoicingDataForCustomerSelectedChangedEvent(id));
  const title = `${row.invoiceNumber} - ${row.date}`;
  // The checkbox is drawn only for a ticked row and has no handler: its click bubbles up to the
  // row, which flips the tick once. The details button sits in a wrapper that stops click
  // propagation; without it, a click that opens the lines would also flip the tick.
  return (
    <Box
      data-testid={TarlenKeys.visitorInvoicingDataForCustomerListTileItem(id)}
      className={rowClass.line}
      role="button"
      tabIndex={0}
      aria-pressed={row.isSelected}
      onClick={toggle}
      onKeyDown={(e) => {
        // The row is not a real button element, so the browser does not turn Enter into a click.
        if (e.key === 'Enter') toggle();
      }}
      sx={{
        height: 60,
        overflow: 'hidden',
        cursor: 'pointer',
        bgcolor: row.isSelected ? 'action.selected' : undefined,
      }}
    >
      {row.isSelected && <Checkbox checked size="small" tabIndex={-1} sx={{ p: 0.5 }} />}
      <div className={rowClass.grow}>
        <div data-testid={TarlenKeys.visitorInvoicingDataForCustomerListTileItemTitleText(id)} title={title}>
          <RowText role="titleSmall" noWrap>
            <bdi>{title}</bdi>
          </RowText>
        </div>
        <div className={rowClass.line} style={{ flexWrap: 'wrap', columnGap: 8, marginTop: 4 }}>
          <RowText role="bodySmall" secondary>
            {tr('price')}
          </RowText>
          <span data-testid={TarlenKeys.visitorInvoicingDataForCustomerListTileItemPriceText(id)}>
            <RowText role="bodySmall">{row.price}</RowText>
          </span>
          <RowText role="bodySmall" secondary>
            {tr('remain')}
          </RowText>
          <span data-testid={TarlenKeys.visitorInvoicingDataForCustomerListTileItemRemainPriceText(id)}>
            <RowText role="bodySmall">{row.remainPrice}</RowText>
          </span>
        </div>
      </div>
      <div onClick={(e) => e.stopPropagation()}>
        <CustomIconButton
          icon={<ListAltOutlined />}
          tooltip={tr('items')}
          testId={TarlenKeys.visitorInvoicingDataForCustomerListTileItemDetailsIconButton(id)}
          onPressed={() => void navigator.pushNamed('/invoice_details', { invoiceId: id })}
        />
      </div>
    </Box>
  );
}

/** Always offered: with nothing ticked the server is asked with no invoices. */
export function ComputeInvoicingFloatingButton() {
  const tr = useTr();
  const bloc = useBloc(VisitorInvoicingDataForCustomerBloc);
  const { showDialogBox } = useContextExtensions();
  // The ids are read inside the click handler, not during render, so the dialog gets the ticks as
  // they stand at the press. With nothing ticked, selectedIds gives undefined, not an empty array.
  return (
    <Tooltip title={tr('compute')}>
      <Fab
        color="primary"
        aria-label={tr('compute')}
        data-testid="__visitorInvoicingDataForCustomer_computeButton__"
        onClick={() =>
          void showDialogBox(<VisitorInvoicingResultSection invoiceIds={bloc.selectedIds()} />, tr('result'))
        }
      >
        <PlayCircleOutlined sx={{ fontSize: 40 }} />
      </Fab>
    </Tooltip>
  );
}

/**
 * The ids come in as a prop and go into the cubit at creation, so a retry computes the same
 * invoices as the first attempt.
 */
export function VisitorInvoicingResultSection({ invoiceIds }: { invoiceIds?: readonly number[] }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() => {
        // compute runs up to its first await before it returns, so inProgress has been emitted by
        // the time the cubit is handed over. Its promise can be dropped because a failed request
        // becomes a failure state.
        const cubit = new VisitorInvoicingResultCubit(repository, invoiceIds);
        void cubit.compute();
        return cubit;
      }}
    >
      <VisitorInvoicingResultContent />
    </BlocProvider>
  );
}

function VisitorInvoicingResultContent() {
  const cubit = useBloc(VisitorInvoicingResultCubit);
  // A change of error text alone does not rebuild, and need not: each compute first goes to
  // inProgress, so a new error arrives with a change of status.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.status !== c.status || p.result !== c.result}
      builder={(s) => (
        <DialogLoadedData
          state={s}
          name="invoicingResultLoadedData"
          retry={() => void cubit.compute()}
          child={s.result && <VisitorInvoicingResultItem result={s.result} />}
        />
      )}
    />
  );
}

export function VisitorInvoicingResultItem({ result }: { result: VisitorInvoicingResultModel }) {
  const tr = useTr();
  // The label serves three times: as text key, as React key and in the test id, where 'date' gives
  // __invoicingResult_dateText__. Two lines with the same label would therefore clash.
  const lines: [TextKey, string][] = [
    ['date', result.date],
    ['price', result.price],
    ['remain', result.remainPrice],
  ];
  return (
    <Box data-testid="__invoicingResult_dataSection__" sx={{ overflowY: 'auto' }}>
      {lines.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: 0.5 }}>
          <Typography variant="bodyLarge">{tr(label)}</Typography>
          <Typography variant="bodyLarge" data-testid={`__invoicingResult_${label}Text__`}>
            <bdi>{value}</bdi>
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
