import type { Emitter } from '../../kit/bloc';
import { FromToDateFilter } from '../../models/date_filters';
import { BasePayload } from '../../repository/base_payload';
import { DeliveryInvoiceType } from '../../repository/distributor/models/delivery_invoice_type';
import type { DistributorDeliveryInvoiceModel } from '../../repository/distributor/models/distributor_delivery_invoice_model';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { DefaultDateRange } from '../../shared/list/default_date_range';
import { InfiniteListBloc, type PageRequest } from '../../shared/list/infinite_list_bloc';
import {
  DistributorDeliveryInvoiceChangeStateEvent,
  DistributorDeliveryInvoiceRefreshRequestedEvent,
  DistributorDeliveryInvoiceResetLastInvoiceEvent,
  DistributorDeliveryInvoiceTypeChangedEvent,
} from './distributor_delivery_invoice_event';
import { DistributorDeliveryInvoiceState } from './distributor_delivery_invoice_state';

type Row = DistributorDeliveryInvoiceModel;
type State = DistributorDeliveryInvoiceState;

export type DeliveryInvoiceRepository = Pick<
  TarlenRepository,
  'getDistributorDeliveryInvoices' | 'updateDistributorDeliveryInvoiceState'
>;

/** The invoices to deliver or delivered, and the swipe that moves one to the other list. */
export class DistributorDeliveryInvoiceBloc extends InfiniteListBloc<Row, FromToDateFilter, State> {
  protected readonly fetchErrorKey = 'getInvoicesErrorMessage';
  protected override readonly defaultRange = DefaultDateRange.last30Days;

  constructor(private readonly repository: DeliveryInvoiceRepository) {
    super(DistributorDeliveryInvoiceState.initial());
    this.on(DistributorDeliveryInvoiceTypeChangedEvent, (e, emit) => {
      emit(this.state.copyWith({ type: e.type, search: '' }));
      this.add(new DistributorDeliveryInvoiceRefreshRequestedEvent());
    });
    this.on(DistributorDeliveryInvoiceChangeStateEvent, (e, emit) => this._onChangeState(e, emit));
    this.on(DistributorDeliveryInvoiceResetLastInvoiceEvent, (_e, emit) => emit(this.state.copyWith({})));
  }

  protected fetchPage({ filter, search, skip, sort }: PageRequest<FromToDateFilter>) {
    return this.repository.getDistributorDeliveryInvoices(filter, search, skip, sort, this.state.type);
  }

  private async _onChangeState(event: DistributorDeliveryInvoiceChangeStateEvent, emit: Emitter<State>) {
    const row = this.state.items.find((r) => r.id === event.id);
    if (row === undefined) return event.settled(false);
    const outcome = await this.writing(() =>
      this.writeWithoutRow(
        emit,
        row,
        () =>
          this.repository.updateDistributorDeliveryInvoiceState(
            row.id,
            BasePayload.storedServicesToken(),
            event.target,
          ),
        { errorKey: 'updateErrorMessage' },
      ),
    );
    // A lost answer leaves the row out too: the list is read again, never a second change unseen.
    event.settled(outcome.kind === 'done' || outcome.kind === 'uncertain');
    if (event.target !== DeliveryInvoiceType.delivered) return;
    // The row now belongs to the other list and stays out of this one.
    if (outcome.kind === 'done') emit(this.state.copyWith({ latestDelivered: row.id }));
    else if (outcome.kind === 'uncertain' && (await this.listedAs(row, event.target))) {
      // The server holds it delivered: its form opens, as after a readable answer.
      emit(this.state.copyWith({ latestDelivered: row.id }));
    }
  }

  /** Whether the server's list of `type` holds the row (looked up by its invoice number). */
  private async listedAs(row: Row, type: DeliveryInvoiceType): Promise<boolean> {
    const answer = await this.repository.getDistributorDeliveryInvoices(
      this.currentFilter,
      String(row.invoiceNumber),
      0,
      this.currentSort,
      type,
    );
    if (this.isClosed || !answer.ok) return false;
    return answer.value.some((r) => r.id === row.id);
  }
}
