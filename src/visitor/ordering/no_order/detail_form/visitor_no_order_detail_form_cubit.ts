/*
 * Loads, edits and writes one product's no-order line, and publishes each step as a new state.
 * init must run first for an existing line, because it brings the stored cause and text that a
 * save sends back. Loading reports through the fetch fields and writing through the operation
 * fields, so the two do not disturb each other. A write ends in success with a result for the
 * opener, in a plain failure that may be tried again, or in an uncertain failure that blocks
 * further writes.
 */
import type { DropDownModel } from '../../../../models/drop_down_model';
import { FormSubmissionStatus, MyFormState, OperationStatus } from '../../../../models/form_status';
import { failureMessage, type Failure } from '../../../../repository/result';
import type { TarlenRepository } from '../../../../repository/tarlen_repository';
import { BaseCubit } from '../../../../shared/base/base_cubit';
import { tr } from '../../../../shared/localization';
import { VisitorNoOrderDetailFormState } from './visitor_no_order_detail_form_state';

/**
 * Narrowed to the five methods in use, so the form depends on no other part of the repository.
 */
type Repository = Pick<
  TarlenRepository,
  | 'getVisitorNoOrderCauses'
  | 'getVisitorNoOrderDetailForUpdate'
  | 'addVisitorNoOrderDetail'
  | 'updateVisitorNoOrderDetail'
  | 'deleteVisitorNoOrderDetail'
>;

/** The form of one product's no-order line: add it (line id 0), or change or delete it. */
export class VisitorNoOrderDetailFormCubit extends BaseCubit<VisitorNoOrderDetailFormState> {
  // Moves with every load, so a retry's answer is not overwritten by the one it replaced.
  private load = 0;

  /**
   * The line id is fixed for the cubit's life. After an add it is still 0, and the new id is found
   * only in the success message, so another save here would add a second line.
   */
  constructor(
    private readonly repository: Repository,
    readonly noOrderId: number,
    readonly productId: number,
    readonly noOrderDetailId: number,
  ) {
    super(VisitorNoOrderDetailFormState.initial);
  }

  private get isInsert(): boolean {
    return this.noOrderDetailId === 0;
  }

  async init(): Promise<void> {
    // The first load gets 1 and a retry gets 2. When the first answer arrives late, 1 no longer
    // equals 2 and it is dropped.
    const load = ++this.load;
    this.emit(
      this.state.copyWith({
        formState: this.isInsert ? MyFormState.insert : MyFormState.update,
        fetchStatus: FormSubmissionStatus.inProgress,
      }),
    );
    // Checks load and closing itself, because the catch below gets here without having passed the
    // checks after the awaits.
    const failed = (message: string) => {
      if (load === this.load && !this.isClosed)
        this.emit(
          this.state.copyWith({ fetchStatus: FormSubmissionStatus.failure, fetchStatusMessage: message }),
        );
    };
    try {
      if (this.isInsert) {
        const result = await this.repository.getVisitorNoOrderCauses();
        if (load !== this.load || this.isClosed) return;
        if (!result.ok) return failed(failureMessage(result, 'getDataErrorMessage'));
        this.emit(
          this.state.copyWith({
            noOrderCauses: result.value,
            fetchStatus: FormSubmissionStatus.success,
            fetchStatusMessage: '',
          }),
        );
        return;
      }
      // One request brings both the stored line and the causes to choose from, so the two fit
      // together.
      const result = await this.repository.getVisitorNoOrderDetailForUpdate(this.noOrderDetailId);
      if (load !== this.load || this.isClosed) return;
      if (!result.ok) return failed(failureMessage(result, 'getDataErrorMessage'));
      const { details, noOrderCauses } = result.value;
      const cause = noOrderCauses.find((c) => c.id === details.noOrderCauseId);
      // Thrown to reach the catch below, so this ends in the same data error as a failed request.
      // With causes 1 and 2, a stored id of 7 comes here.
      if (!cause) throw new Error('the stored line names a cause it does not offer');
      this.emit(
        this.state.copyWith({
          noOrderCauses,
          noOrderCause: cause,
          description: details.description,
          fetchStatus: FormSubmissionStatus.success,
          fetchStatusMessage: '',
        }),
      );
    } catch {
      failed(tr('getDataErrorMessage'));
    }
  }

  changeNoOrderCause(cause: DropDownModel): void {
    this.emit(this.state.copyWith({ noOrderCause: cause }));
  }

  changeDecription(text: string): void {
    this.emit(this.state.copyWith({ description: text }));
  }

  /**
   * Leaves the uncertain flag alone. Its callers run only while that flag is false, so the user
   * may try again.
   */
  private fail(message: string): void {
    this.emit(
      this.state.copyWith({ operationStatus: OperationStatus.failure, operationStatusMessage: message }),
    );
  }

  /** The failure of a write, which may have been carried out all the same. */
  private failWrite(result: Failure, errorKey: string, uncertainKey?: string): void {
    // An add always shows the same fixed text; a change or a delete lets failureMessage choose
    // from the result and the keys.
    if (result.kind !== 'uncertain') return this.fail(failureMessage(result, errorKey));
    // The line may be stored: the page that opened the form reloads what shows it.
    this.emit(
      this.state.copyWith({
        operationStatus: OperationStatus.failure,
        operationStatusMessage: this.isInsert
          ? tr('createOutcomeUnknownMessage')
          : failureMessage(result, errorKey, uncertainKey),
        operationUncertain: true,
      }),
    );
  }

  /**
   * Names the method below by a string, so a rename has to change both. Class methods already
   * exist when a static block runs, so it may stand above the method.
   */
  static {
    this.exclusive('noOrderDetailOperation');
  }
  async noOrderDetailOperation(): Promise<void> {
    // One write at a time: a second tap, or a save during a delete, would send a second request.
    // A line whose write may have gone through is read again by the opener, never written again here.
    if (this.state.operationUncertain) return;
    // Read once before the request: what is typed while it runs changes neither what was sent nor
    // what is handed back.
    const { noOrderCause: cause, description } = this.state;
    if (!cause) {
      this.fail(tr('noOrderCauseRequired'));
      return;
    }
    // Passing through progress also makes a second failure a change of status, which the page's
    // listener needs to show its message again.
    this.emit(
      this.state.copyWith({ operationStatus: OperationStatus.saveProgress, operationUncertain: false }),
    );
    const errorKey = this.isInsert ? 'insertErrorMessage' : 'updateErrorMessage';
    try {
      let lineId: number;
      if (this.isInsert) {
        const result = await this.repository.addVisitorNoOrderDetail(
          description,
          cause.id,
          this.noOrderId,
          this.productId,
        );
        // The sheet may be gone by the time the answer arrives; a closed cubit gets no further
        // state.
        if (this.isClosed) return;
        if (!result.ok) return this.failWrite(result, errorKey);
        // An add takes the id from the server, such as 9101, while a change hands back the id it
        // already had.
        lineId = result.value;
      } else {
        const result = await this.repository.updateVisitorNoOrderDetail(
          description,
          cause.id,
          this.noOrderDetailId,
        );
        if (this.isClosed) return;
        if (!result.ok) return this.failWrite(result, errorKey);
        lineId = this.noOrderDetailId;
      }
      this.emit(
        this.state.copyWith({
          operationStatus: OperationStatus.success,
          operationStatusMessage: { description, noOrderCause: cause.text, noOrderDetailId: lineId },
        }),
      );
    } catch {
      if (!this.isClosed) this.fail(tr(errorKey));
    }
  }

  static {
    this.exclusive('deleteNoOrderDetail');
  }
  async deleteNoOrderDetail(): Promise<void> {
    // A line that was never stored has nothing to delete, so no request goes out and the state
    // stays as it is.
    if (this.isInsert) return;
    if (this.state.operationUncertain) return;
    this.emit(
      this.state.copyWith({ operationStatus: OperationStatus.deleteProgress, operationUncertain: false }),
    );
    try {
      const result = await this.repository.deleteVisitorNoOrderDetail(this.noOrderDetailId);
      if (this.isClosed) return;
      if (!result.ok) return this.failWrite(result, 'deleteErrorMessage', 'deleteOutcomeUnknownMessage');
      // Id 0 with empty texts tells the opener that the product has no line any more.
      this.emit(
        this.state.copyWith({
          operationStatus: OperationStatus.success,
          operationStatusMessage: { description: '', noOrderCause: '', noOrderDetailId: 0 },
        }),
      );
    } catch {
      if (!this.isClosed) this.fail(tr('deleteErrorMessage'));
    }
  }
}
