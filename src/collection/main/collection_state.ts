import { FormSubmissionStatus } from '../../models/form_status';
import type {
  CollectionCustomerInfoModel,
  CollectionInvoiceInfoModel,
} from '../../repository/collection/models/collection_info';

/** The collection in progress: the chosen customer and invoice, and the state of their fetch. */
export class CollectionState {
  static readonly initial = new CollectionState(FormSubmissionStatus.initial, '', null, null);

  constructor(
    readonly status: FormSubmissionStatus,
    readonly statusMessage: string,
    readonly customer: CollectionCustomerInfoModel | null,
    readonly invoice: CollectionInvoiceInfoModel | null,
  ) {}

  /**
   * The status and message keep their values when not given; the customer and the invoice always
   * take the given value, none when not given, so a status change alone clears the choice.
   */
  copyWith(fields: {
    status?: FormSubmissionStatus;
    statusMessage?: string;
    customer?: CollectionCustomerInfoModel | null;
    invoice?: CollectionInvoiceInfoModel | null;
  }): CollectionState {
    return new CollectionState(
      fields.status ?? this.status,
      fields.statusMessage ?? this.statusMessage,
      fields.customer ?? null,
      fields.invoice ?? null,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.statusMessage, this.customer, this.invoice];
  }
}
