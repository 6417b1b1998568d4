/*
 * Holds what the delivery list shows: the paged rows and filter of the base list state, the type
 * of list on view, and a signal naming the row just delivered. New states come from copyWith, and
 * the signal survives only in the copy that names it, so a listener sees it as an event and not as
 * lasting data.
 */
import { FromToDateFilter } from '../../models/date_filters';
import { DeliveryInvoiceType } from '../../repository/distributor/models/delivery_invoice_type';
import type { DistributorDeliveryInvoiceModel } from '../../repository/distributor/models/distributor_delivery_invoice_model';
import { InfiniteListState, type InfiniteListFields } from '../../shared/list/infinite_list_state';

type Row = DistributorDeliveryInvoiceModel;

export interface DistributorDeliveryInvoiceFields extends InfiniteListFields<Row, FromToDateFilter> {
  readonly type?: DeliveryInvoiceType;
  readonly latestDelivered?: number | null;
}

/** The delivery list: the paged rows of one type, and the row just delivered, if any. */
export class DistributorDeliveryInvoiceState extends InfiniteListState<Row, FromToDateFilter> {
  readonly type: DeliveryInvoiceType = DeliveryInvoiceType.notDelivered;
  /** Set only by the emission of a successful delivery; every other emission clears it. */
  readonly latestDelivered: number | null = null;

  static initial(): DistributorDeliveryInvoiceState {
    return new DistributorDeliveryInvoiceState(FromToDateFilter.empty);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.type, this.latestDelivered];
  }

  override copyWith(fields: DistributorDeliveryInvoiceFields): this {
    const next = super.copyWith(fields);
    // The field is written after the base copy, without falling back to the old value: copyWith({
    // latestDelivered: 7 }) holds 7, and a following copyWith({}) holds null. That is why the
    // reset event can emit an empty copy.
    (next as { latestDelivered: number | null }).latestDelivered = fields.latestDelivered ?? null;
    return next;
  }

  override toString(): string {
    const { fromDate, toDate } = this.filter;
    return `${super.toString()} filter ${fromDate}..${toDate} type ${this.type} latestDelivered ${this.latestDelivered}`;
  }
}
