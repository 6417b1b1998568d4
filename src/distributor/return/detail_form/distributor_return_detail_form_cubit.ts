/*
 * Runs the form for one return line: it loads the product details, holds the typed counts, and
 * saves or deletes the line. init has to run first, as it brings the details with the pack sizes
 * and, for an insert, the offered types and batches. Changing batch or type fetches again and
 * merges part of the answer into the loaded details. Fetches report through the fetch fields of
 * the state, saves and deletes through the operation fields, so neither overwrites the other's
 * outcome.
 */
import { FormSubmissionStatus, MyFormState, OperationStatus } from '../../../models/form_status';
import type { DropDownModel } from '../../../models/drop_down_model';
import { BasePayload } from '../../../repository/base_payload';
import {
  DistributorReturnDetailBasePayload,
  DistributorReturnDetailResult,
  ReturnProductType,
  returnProductTypeAt,
  type DistributorReturnProductModel,
} from '../../../repository/distributor/models/return_line_models';
import { failureMessage, type Result } from '../../../repository/result';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { formatReal } from '../../../repository/wire';
import { BaseCubit } from '../../../shared/base';
import { tr } from '../../../shared/localization';
import { plainText, type Decimal } from '../../../utils/decimal/decimal';
import {
  heldTypedText,
  typedInSingles,
  typedValue,
} from '../../../utils/extensions/string_to_double_extensions';
import {
  DistributorReturnDetailCounts,
  DistributorReturnDetailFormOperationType,
  DistributorReturnDetailFormState,
} from './distributor_return_detail_form_state';

type Repository = Pick<
  TarlenRepository,
  | 'getDistributorProductForInitialReturnDetail'
  | 'getDistributorProductForUpdateReturnDetail'
  | 'getDistributorReturnProductDetails'
  | 'addDistributorReturnDetail'
  | 'updateDistributorReturnDetail'
  | 'deleteDistributorReturnDetail'
>;

/**
 * Holds keys, not texts, because tr runs when a failure is reported. The Record type makes the
 * compiler ask for an entry when an operation type is added.
 */
const operationErrorKey: Record<DistributorReturnDetailFormOperationType, string> = {
  [DistributorReturnDetailFormOperationType.insert]: 'insertErrorMessage',
  [DistributorReturnDetailFormOperationType.update]: 'updateErrorMessage',
  [DistributorReturnDetailFormOperationType.delete]: 'deleteErrorMessage',
};

/** One line of a return: a new one for a product, or an existing one whose counts change. */
export class DistributorReturnDetailFormCubit extends BaseCubit<DistributorReturnDetailFormState> {
  // Each fetch supersedes the one before it; only the latest one's answer is applied.
  private fetches = 0;

  /**
   * returnDetailId is 0 for a line that is not stored yet, and isUpdate rests on that. lineType
   * stays the type the form was opened with, even after changeType.
   */
  constructor(
    readonly productId: number,
    private readonly repository: Repository,
    readonly returnDetailId: number,
    readonly returnId: number,
    readonly lineType: ReturnProductType,
  ) {
    super(new DistributorReturnDetailFormState());
  }

  get isUpdate(): boolean {
    return this.returnDetailId !== 0;
  }

  /** The quantity entered, in singles. */
  get totalCount(): Decimal {
    // Before the details arrive both pack sizes are 0, so just the singles count. With 6 a packet
    // and 24 a box, counts of 1, 1 and 1 give 1 + 6 + 24 = 31.
    const s = this.state;
    const counts = [s.singleCount, s.packetCount, s.boxCount] as const;
    return typedInSingles(counts, s.details?.numberInPacket ?? 0, s.details?.numberInBox ?? 0);
  }

  /** What remains of the product's invoice count; null without details or without an invoice. */
  get remainCount(): Decimal | null {
    const count = this.state.details?.count;
    // Goes below zero when more is entered than the invoice count: 30 - 31 = -1. An invoice count
    // of 0 is a real count, hence the explicit checks for null and undefined.
    return count === null || count === undefined ? null : this.totalCount.neg().plus(count);
  }

  async init({ product }: { product?: DistributorReturnProductModel } = {}): Promise<void> {
    // Taking a number before the first await makes a fetch still under way stale. A stale answer
    // returns without an emit and leaves the state to the newer fetch.
    const fetch = ++this.fetches;
    this.emit(
      this.state.copyWith({
        formState: this.isUpdate ? MyFormState.update : MyFormState.insert,
        product: product ?? this.state.product,
        fetchStatus: FormSubmissionStatus.inProgress,
      }),
    );
    try {
      if (this.isUpdate) await this.initUpdate(fetch);
      else await this.initInsert(fetch);
    } catch {
      // A throw from a superseded fetch is dropped as well, or it would put a failure over the
      // newer fetch's state.
      if (fetch === this.fetches) this.fetchFailed(tr('getProductErrorMessage'));
    }
  }

  private async initInsert(fetch: number): Promise<void> {
    const result = await this.repository.getDistributorProductForInitialReturnDetail(
      this.productId,
      this.returnId,
    );
    if (fetch !== this.fetches) return;
    if (!result.ok) return this.fetchFailed(failureMessage(result, 'getDataErrorMessage'));
    const { details, batches, types } = result.value;
    // Primary whenever it is offered; otherwise the first offered type. No type at all fails here.
    const type = types.some((t) => t.id === ReturnProductType.primary)
      ? ReturnProductType.primary
      : returnProductTypeAt(types[0]?.id ?? -1);
    // The counts are not written here, so text typed before a retry survives.
    this.emit(
      this.state.copyWith({
        types,
        type,
        batches,
        currentBatch: details.batchNumber,
        details,
        fetchStatus: FormSubmissionStatus.success,
        fetchStatusMessage: '',
      }),
    );
  }

  private async initUpdate(fetch: number): Promise<void> {
    const result = await this.repository.getDistributorProductForUpdateReturnDetail(
      this.returnDetailId,
      this.lineType,
    );
    if (fetch !== this.fetches) return;
    if (!result.ok) return this.fetchFailed(failureMessage(result, 'getDataErrorMessage'));
    const { details: line, productDetails } = result.value;
    // Stored counts become field text, 3 showing as 3.0, and replace whatever was typed before a
    // retry. types and batches are not set in this mode.
    this.emit(
      this.state.copyWith({
        type: this.lineType,
        currentBatch: line.batchNumber,
        details: productDetails,
        singleCount: formatReal(line.countSingle),
        packetCount: formatReal(line.countPacket),
        boxCount: formatReal(line.countBox),
        fetchStatus: FormSubmissionStatus.success,
        fetchStatusMessage: '',
      }),
    );
  }

  async changeBatch(batch: DropDownModel): Promise<void> {
    // Read before the fetch, yet still current after it: details are written by fetches alone, and
    // a newer one makes fetched undefined.
    const details = this.state.details;
    const fetched = await this.fetchDetails(batch.text, this.state.type);
    if (!fetched || !details) return;
    // Prices and pack sizes stay as init loaded them; the count, dates and batch number come from
    // the new answer.
    this.emit(
      this.state.copyWith({
        details: details.copyWith({
          count: fetched.count,
          batchNumber: fetched.batchNumber,
          createDate: fetched.createDate,
          expiryDate: fetched.expiryDate,
        }),
        currentBatch: fetched.batchNumber,
        fetchStatus: FormSubmissionStatus.success,
        fetchStatusMessage: '',
      }),
    );
  }

  async changeType(type: ReturnProductType): Promise<void> {
    const details = this.state.details;
    const fetched = await this.fetchDetails(this.state.currentBatch, type);
    if (!fetched || !details) return;
    // Type and count are written together after the answer, so a failed fetch leaves the old type
    // with its own count. The batch number in the answer is not used.
    this.emit(
      this.state.copyWith({
        details: details.copyWith({ count: fetched.count }),
        type,
        fetchStatus: FormSubmissionStatus.success,
        fetchStatusMessage: '',
      }),
    );
  }

  // The details of a batch and type, or undefined once the failure (or a later fetch) took over.
  private async fetchDetails(batchNumber: string, type: ReturnProductType) {
    // Shares the counter with init. If init took 1, a batch change 2 and a type change 3 before
    // the batch answer came, that answer compares 2 with 3 and is dropped.
    const fetch = ++this.fetches;
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.inProgress }));
    const result = await this.repository.getDistributorReturnProductDetails(
      batchNumber,
      this.productId,
      this.returnId,
      type,
    );
    if (fetch !== this.fetches) return undefined;
    if (result.ok) return result.value;
    this.fetchFailed(failureMessage(result, 'getProductDetailsErrorMessage'));
    return undefined;
  }

  private fetchFailed(message: string): void {
    this.emit(
      this.state.copyWith({ fetchStatus: FormSubmissionStatus.failure, fetchStatusMessage: message }),
    );
  }

  changeCount(text: string, field: DistributorReturnDetailCounts): void {
    const value = heldTypedText(text);
    // A null means the text is not taken and the field keeps its former text. What is taken is
    // held as typed, so ۲ stays ۲ until saving.
    if (value === null) return;
    if (field === DistributorReturnDetailCounts.single)
      this.emit(this.state.copyWith({ singleCount: value }));
    else if (field === DistributorReturnDetailCounts.packet)
      this.emit(this.state.copyWith({ packetCount: value }));
    else this.emit(this.state.copyWith({ boxCount: value }));
  }

  static {
    this.exclusive('returnDetailOperation');
  }
  async returnDetailOperation(): Promise<void> {
    const operation = this.isUpdate
      ? DistributorReturnDetailFormOperationType.update
      : DistributorReturnDetailFormOperationType.insert;
    // Progress is emitted before the count check, so a second refusal with the same message is
    // again a change of state. This also clears the mark left by an earlier unknown outcome.
    this.emit(
      this.state.copyWith({ operationStatus: OperationStatus.saveProgress, operationUncertain: false }),
    );
    if (this.totalCount.lt(1)) {
      this.operationFailed(tr('countValidationErrorMessage'));
      return;
    }
    // Building the payload belongs inside the try: when reading the services token throws, the
    // user gets the operation's error text and no request is made.
    try {
      const s = this.state;
      const payload = new DistributorReturnDetailBasePayload(
        BasePayload.storedServicesToken(),
        plainText(typedValue(s.singleCount)),
        plainText(typedValue(s.packetCount)),
        plainText(typedValue(s.boxCount)),
        s.type,
        s.currentBatch,
      );
      const result = this.isUpdate
        ? await this.repository.updateDistributorReturnDetail(payload, this.returnDetailId)
        : await this.repository.addDistributorReturnDetail(payload, this.productId, this.returnId);
      this.answered(result, operation);
    } catch {
      this.operationFailed(tr(operationErrorKey[operation]));
    }
  }

  static {
    this.exclusive('deleteReturnDetail');
  }
  async deleteReturnDetail(): Promise<void> {
    if (!this.isUpdate) return;
    this.emit(
      this.state.copyWith({ operationStatus: OperationStatus.deleteProgress, operationUncertain: false }),
    );
    try {
      // Sends lineType and not state.type, which changeType may have altered since the form was
      // opened.
      const result = await this.repository.deleteDistributorReturnDetail(this.returnDetailId, this.lineType);
      this.answered(result, DistributorReturnDetailFormOperationType.delete);
    } catch {
      this.operationFailed(tr('deleteErrorMessage'));
    }
  }

  private answered(
    result: Result<DistributorReturnDetailResult>,
    operation: DistributorReturnDetailFormOperationType,
  ): void {
    // operationStatusMessage holds the result object on success and a text otherwise, so readers
    // have to check operationStatus first. An unknown outcome also has the failure status;
    // operationUncertain tells it from a plain failure.
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          operationStatus: OperationStatus.success,
          operationStatusMessage: result.value,
        }),
      );
    } else if (result.kind === 'uncertain') {
      // The line may be stored: the page that opened the form reloads what shows it.
      this.emit(
        this.state.copyWith({
          operationStatus: OperationStatus.failure,
          operationStatusMessage:
            operation === DistributorReturnDetailFormOperationType.insert
              ? tr('createOutcomeUnknownMessage')
              : failureMessage(
                  result,
                  operationErrorKey[operation],
                  operation === DistributorReturnDetailFormOperationType.delete
                    ? 'deleteOutcomeUnknownMessage'
                    : 'changeOutcomeUnknownMessage',
                ),
          operationUncertain: true,
        }),
      );
    } else {
      this.operationFailed(failureMessage(result, operationErrorKey[operation]));
    }
  }

  /**
   * Leaves operationUncertain alone; saving and deleting both reset it to false before they can
   * get here.
   */
  private operationFailed(message: string): void {
    this.emit(
      this.state.copyWith({ operationStatus: OperationStatus.failure, operationStatusMessage: message }),
    );
  }
}
