import type { Emitter } from '../../kit/bloc';
import { FromToDateFilter } from '../../models/date_filters';
import { ListDataStatus, ListDataStatusModel } from '../../models/list_data_status';
import { BasePayload } from '../../repository/base_payload';
import { DeliveryInvoiceType } from '../../repository/distributor/models/delivery_invoice_type';
import type { DistributorDeliveryInvoiceModel } from '../../repository/distributor/models/distributor_delivery_invoice_model';
import { failureMessage } from '../../repository/result';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { DefaultDateRange } from '../../shared/list/default_date_range';
import { InfiniteListBloc, type PageRequest } from '../../shared/list/infinite_list_bloc';
import { tr } from '../../shared/localization';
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
    const generation = this.listGeneration;
    // The old message was shown already; emptied, the next failure shows even with the same text.
    emit(
      this.state.copyWith({
        items: this.state.items.filter((r) => r.id !== row.id),
        dataStatus: this.state.dataStatus.copyWith({ message: '' }),
      }),
    );
    let message: string;
    try {
      const token = BasePayload.storedServicesToken();
      const result = await this.writing(() =>
        this.repository.updateDistributorDeliveryInvoiceState(row.id, token, event.target),
      );
      if (result.ok) {
        // The row now belongs to the other list and stays out of this one.
        if (event.target === DeliveryInvoiceType.delivered)
          emit(this.state.copyWith({ latestDelivered: row.id }));
        return event.settled(true);
      }
      message = failureMessage(result, 'updateErrorMessage');
    } catch {
      message = tr('updateErrorMessage');
    }
    event.settled(false);
    if (this.canPutBack(row, generation)) {
      emit(
        this.state.copyWith({
          items: [row, ...this.state.items],
          dataStatus: new ListDataStatusModel(ListDataStatus.success, message),
        }),
      );
    } else {
      // A refresh has replaced the rows meanwhile; the server's own rows hold the invoice.
      this._emitDeleteNotice(emit, message);
    }
  }
}
