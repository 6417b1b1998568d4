import { FormSubmissionStatus } from '../../models/form_status';
import type { CollectionMainEndpoints } from '../../repository/collection/main';
import { type Result, failureMessage } from '../../repository/result';
import { BaseCubit } from '../../shared/base/base_cubit';
import { tr } from '../../shared/localization';
import { readTyped } from '../../utils/extensions/string_to_double_extensions';
import { CollectionState } from './collection_state';
import type { TextKey } from '../../translations/generated/text_keys';

type Repository = Pick<CollectionMainEndpoints, 'getCollectionCustomerInfo' | 'getCollectionInvoiceInfo'>;

/** Holds the collection in progress for as long as the role's home page is shown. */
export class CollectionCubit extends BaseCubit<CollectionState> {
  // Each choice (and cancel) starts a new operation; the answer of one it superseded is dropped,
  // so a slow summary can never replace a later choice.
  private operation = 0;

  constructor(private readonly repository: Repository) {
    super(CollectionState.initial);
  }

  chooseCustomer(customerId: number): Promise<void> {
    return this.choose('getSelectedCustomerErrorMessage', () =>
      this.repository
        .getCollectionCustomerInfo(customerId)
        .then((r) => (r.ok ? { ok: true as const, customer: r.value, invoice: null } : r)),
    );
  }

  chooseInvoice(invoiceId: number): Promise<void> {
    return this.fetchInvoice(invoiceId, false);
  }

  /**
   * The invoice's remaining amount after a collection on it; an amount that reads as zero in any
   * form drops the invoice. Ignored unless that invoice is still the chosen one.
   */
  updateInvoiceRemain(invoiceId: number, remain: string): void {
    const { invoice, customer } = this.state;
    if (invoice === null || invoice.id !== invoiceId) return;
    this.emit(
      this.state.copyWith({
        customer,
        invoice: isZero(remain) ? null : invoice.copyWith({ remain }),
      }),
    );
  }

  /**
   * The chosen invoice fetched again, after a create whose outcome the server left unknown: when the
   * collection did land and paid it off, the invoice is dropped as after a confirmed save.
   */
  reloadInvoice(): Promise<void> {
    const { invoice } = this.state;
    return invoice === null ? Promise.resolve() : this.fetchInvoice(invoice.id, true);
  }

  private fetchInvoice(invoiceId: number, dropPaidOff: boolean): Promise<void> {
    return this.choose('getSelectedInvoiceErrorMessage', () =>
      this.repository.getCollectionInvoiceInfo(invoiceId).then((r) => {
        if (!r.ok) return r;
        const { customerInfo, invoiceInfo } = r.value;
        const paidOff = dropPaidOff && isZero(invoiceInfo.remain);
        return { ok: true as const, customer: customerInfo, invoice: paidOff ? null : invoiceInfo };
      }),
    );
  }

  cancel(): void {
    this.operation++;
    this.emit(CollectionState.initial);
  }

  private async choose(
    errorKey: TextKey,
    fetch: () => Promise<
      | { ok: true; customer: CollectionState['customer']; invoice: CollectionState['invoice'] }
      | Extract<Result<unknown>, { ok: false }>
    >,
  ): Promise<void> {
    const operation = ++this.operation;
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress }));
    let next: CollectionState;
    try {
      const r = await fetch();
      next = r.ok
        ? new CollectionState(FormSubmissionStatus.initial, '', r.customer, r.invoice)
        : new CollectionState(FormSubmissionStatus.failure, failureMessage(r, errorKey), null, null);
    } catch (e) {
      next = new CollectionState(
        FormSubmissionStatus.failure,
        typeof e === 'string' ? e : tr(errorKey),
        null,
        null,
      );
    }
    if (operation === this.operation) this.emit(next);
  }
}

// An amount that reads as zero in any form ("0", "0.00", "۰").
const isZero = (amount: string) => readTyped(amount)?.eq(0) === true;
