import { InfiniteListState, type InfiniteListFields } from '../list';
import type { InvoiceDetailsModel } from './models/invoice_details_model';

export class InvoiceDetailsState extends InfiniteListState<InvoiceDetailsModel, null> {
  static initial(): InvoiceDetailsState {
    return new InvoiceDetailsState();
  }

  constructor(fields: Omit<InfiniteListFields<InvoiceDetailsModel, null>, 'filter'> = {}) {
    super(null, fields);
  }

  override get props(): readonly unknown[] {
    return [...this.baseProps, this.items];
  }

  override toString(): string {
    return (
      `InvoiceDetailsState { dataStatus: ${this.dataStatus.status} "${this.dataStatus.message}", ` +
      `search: ${this.search}, baseSort: ${this.baseSort.sort} ${this.baseSort.order}, ` +
      `items: ${this.items.length}, hasReachedMax: ${this.hasReachedMax} }`
    );
  }
}
