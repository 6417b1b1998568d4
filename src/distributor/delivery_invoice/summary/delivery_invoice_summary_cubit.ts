/*
 * Loads one summary record by id from the repository and publishes the progress as states that a
 * dialog renders. getCustomerInformation, shared by both kinds of summary despite its name, emits
 * inProgress, awaits the subclass's fetch and ends in success or failure. The subclasses supply
 * the repository call and the text key for a failure. Each new state is made with copyWith from
 * the current one, so a field that an emission leaves out keeps its earlier value.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import type {
  DistributorDeliveryInvoiceCustomerSummaryModel,
  DistributorDeliveryInvoiceSeparationSummaryModel,
} from '../../../repository/distributor/models/distributor_delivery_invoice_summaries';
import { failureMessage, type Result } from '../../../repository/result';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr } from '../../../shared/localization';
import { DeliveryInvoiceSummaryState } from './delivery_invoice_summary_state';
import type { TextKey } from '../../../translations/generated/text_keys';

/** Reads one summary when asked; a dialog closed meanwhile drops the answer (the holder is closed). */
export abstract class DeliveryInvoiceSummaryCubit<T> extends BaseCubit<DeliveryInvoiceSummaryState<T>> {
  /**
   * A subclass assigns this after super() returns, so the constructor here must neither read it
   * nor start a fetch.
   */
  protected abstract readonly failureKey: TextKey;
  protected abstract fetch(id: number): Promise<Result<T>>;

  constructor(readonly id: number) {
    super(new DeliveryInvoiceSummaryState<T>());
  }

  async getCustomerInformation(): Promise<void> {
    // No information is passed, so a retry keeps what an earlier read brought; an earlier error
    // text likewise stays until a later result replaces or clears it.
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress }));
    try {
      const result = await this.fetch(this.id);
      if (result.ok) {
        this.emit(
          this.state.copyWith({
            status: FormSubmissionStatus.success,
            information: result.value,
            errorMessage: '',
          }),
        );
      } else {
        this.emit(
          this.state.copyWith({
            status: FormSubmissionStatus.failure,
            errorMessage: failureMessage(result, this.failureKey),
          }),
        );
      }
    } catch {
      // Reached when the call throws or rejects instead of answering with a failed result; there
      // is no result to take a text from, so the translated failureKey is used.
      this.emit(
        this.state.copyWith({ status: FormSubmissionStatus.failure, errorMessage: tr(this.failureKey) }),
      );
    }
  }
}

export class DistributorDeliveryInvoiceCustomerSummaryCubit extends DeliveryInvoiceSummaryCubit<DistributorDeliveryInvoiceCustomerSummaryModel> {
  protected readonly failureKey = 'getCustomerSummaryInformationErrorMessage';

  constructor(
    private readonly repository: Pick<
      TarlenRepository,
      'getDistributorDeliveryInvoiceCustomerSummaryInformation'
    >,
    customerId: number,
  ) {
    super(customerId);
  }

  protected fetch(id: number) {
    return this.repository.getDistributorDeliveryInvoiceCustomerSummaryInformation(id);
  }
}

export class DistributorDeliveryInvoiceSeparationSummaryCubit extends DeliveryInvoiceSummaryCubit<DistributorDeliveryInvoiceSeparationSummaryModel> {
  protected readonly failureKey = 'getDataErrorMessage';

  constructor(
    private readonly repository: Pick<
      TarlenRepository,
      'getDistributorDeliveryInvoiceSeparationSummaryInformation'
    >,
    /** The delivery row's id, not its invoice id. */
    rowId: number,
  ) {
    super(rowId);
  }

  protected fetch(id: number) {
    return this.repository.getDistributorDeliveryInvoiceSeparationSummaryInformation(id);
  }
}
