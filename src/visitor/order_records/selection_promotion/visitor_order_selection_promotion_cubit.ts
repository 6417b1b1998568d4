/*
 * Computes the promotion types of an order, holds the counts typed for them and sends the
 * distribution. The state carries two separate progressions: status for the compute and
 * operationStatus for the save. getTypes has to succeed before counts can be typed, and save
 * checks each type before sending. A save whose outcome is unknown leads back into getTypes, so
 * that the page works from the server's current answer.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import {
  readCount,
  VisitorOrderSelectionPromotionPayloadModel,
} from '../../../repository/visitor/models/visitor_order_selection_promotion_models';
import { ZERO } from '../../../utils/decimal/decimal';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr } from '../../../shared/localization';
import {
  ComputeSelectionPromotionStatus,
  VisitorOrderSelectionPromotionState,
} from './visitor_order_selection_promotion_state';
import { failureMessage } from '../../../repository/result';

/**
 * Narrowed to the two calls used here, so a test can pass a small stub in place of the whole
 * repository.
 */
export type VisitorOrderSelectionPromotionRepository = Pick<
  TarlenRepository,
  'computeVisitorOrderSelectionPromotionType' | 'insertVisitorOrderSelectionPromotion'
>;

/** The selection promotion of one order: the types it earns, the counts typed, their save. */
export class VisitorOrderSelectionPromotionCubit extends BaseCubit<VisitorOrderSelectionPromotionState> {
  // A retry supersedes the compute before it.
  private compute = 0;
  // A save may have been carried out unseen: the next press computes the types again instead.
  private saveUnconfirmed = false;

  constructor(
    private readonly repository: VisitorOrderSelectionPromotionRepository,
    readonly orderId: number,
  ) {
    super(new VisitorOrderSelectionPromotionState());
  }

  /**
   * Failures end up in the state and are not thrown, so callers may ignore the promise. A success
   * replaces the types and with them the counts typed so far; a failure sets only the status and
   * the message.
   */
  async getTypes(): Promise<void> {
    const compute = ++this.compute;
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress }));
    let next: Partial<VisitorOrderSelectionPromotionState>;
    try {
      const result = await this.repository.computeVisitorOrderSelectionPromotionType(this.orderId);
      next = result.ok
        ? { types: result.value, notFound: result.value.length === 0, status: FormSubmissionStatus.success }
        : {
            status: FormSubmissionStatus.failure,
            // A compute changes nothing: a lost answer is a plain failure.
            errorMessage:
              result.kind === 'uncertain'
                ? tr('computeOrderSelectionPromotionErrorMessage')
                : failureMessage(result, 'computeOrderSelectionPromotionErrorMessage'),
          };
    } catch {
      next = {
        status: FormSubmissionStatus.failure,
        errorMessage: tr('computeOrderSelectionPromotionErrorMessage'),
      };
    }
    // If a second call starts while the first is waiting, this.compute is 2 when answer 1 arrives,
    // and that answer is dropped, whether it succeeded or failed.
    if (compute !== this.compute) return;
    // Cleared only by a successful compute: until then it is unknown what the server holds, and
    // save must not send again.
    if (next.status === FormSubmissionStatus.success) this.saveUnconfirmed = false;
    this.emit(this.state.copyWith(next));
  }

  /** A text that is no count (not a number, or below zero) is not taken; the field shows the held one. */
  changeCount(productId: number, typeId: number, text: string): void {
    if (readCount(text) === null) return;
    // Only the detail matching both ids is replaced, so the same product under another type keeps
    // its count. The text is stored as typed and turned into a number when it is needed.
    this.emit(
      this.state.copyWith({
        types: this.state.types.map((type) =>
          type.id !== typeId
            ? type
            : type.copyWith({
                details: type.details.map((d) => (d.id === productId ? d.copyWith({ count: text }) : d)),
              }),
        ),
      }),
    );
  }

  async save(): Promise<void> {
    if (this.state.operationStatus === ComputeSelectionPromotionStatus.progress) return;
    // Reached when the compute that followed an unknown outcome has not succeeded. This press then
    // sends nothing; once the types are loaded, the next one saves.
    if (this.saveUnconfirmed) return this.getTypes();
    this.emit(this.state.copyWith({ operationStatus: ComputeSelectionPromotionStatus.progress }));
    const types = this.state.types;
    // One type whose sum misses its limit stops the whole save: with a limit of 5, the counts 2
    // and 2 are refused and nothing is sent.
    if (types.some((type) => !type.isDistributed)) {
      this.emit(
        this.state.copyWith({
          operationStatus: ComputeSelectionPromotionStatus.failure,
          operationErrorMessage: tr('computeOrderSelectionPromotionSaveValidationErrorMessage'),
        }),
      );
      return;
    }
    // An empty text means no entry, while a typed "0" is sent as a count of zero. With a limit of
    // 5, typing "5" and "0" gives two entries, and leaving the second field empty gives one.
    // changeCount lets in only readable texts, so ZERO is just a fallback.
    const entries = types.flatMap((type) =>
      type.details
        .filter((d) => d.count !== '')
        .map(
          (d) =>
            new VisitorOrderSelectionPromotionPayloadModel(
              this.orderId,
              d.id,
              readCount(d.count) ?? ZERO,
              type.id,
            ),
        ),
    );
    let failure: string;
    try {
      const result = await this.repository.insertVisitorOrderSelectionPromotion(entries);
      if (result.ok) {
        this.emit(
          this.state.copyWith({
            operationStatus: ComputeSelectionPromotionStatus.success,
            operationErrorMessage: '',
          }),
        );
        return;
      }
      if (result.kind === 'uncertain') {
        // The types are computed again: what the server holds now is what the page shows.
        this.saveUnconfirmed = true;
        this.emit(
          this.state.copyWith({
            operationStatus: ComputeSelectionPromotionStatus.failure,
            operationErrorMessage: tr('changeOutcomeUnknownMessage'),
          }),
        );
        // getTypes does not touch operationStatus, so the failure emitted above stays in the state
        // while the types are loaded again.
        return this.getTypes();
      }
      failure = failureMessage(result, 'computeOrderSelectionPromotionSaveErrorMessage');
    } catch (e) {
      // A thrown string is shown to the user as it is; anything else thrown gets the general save
      // message.
      failure = typeof e === 'string' ? e : tr('computeOrderSelectionPromotionSaveErrorMessage');
    }
    this.emit(
      this.state.copyWith({
        operationStatus: ComputeSelectionPromotionStatus.failure,
        operationErrorMessage: failure,
      }),
    );
  }
}
