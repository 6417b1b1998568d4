/*
 * Holds the load state of one order and turns the repository's answer into it. A load emits
 * inProgress, waits, then emits success with the order or failure with a message. Loads may
 * overlap: a counter marks the newest one, and an older one ends without emitting.
 */
import { FormSubmissionStatus } from '../../models/form_status';
import { failureMessage } from '../../repository/result';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import type { VisitorOrderForPrintModel } from '../../repository/visitor/models/visitor_order_for_print_model';
import { BaseCubit } from '../../shared/base/base_cubit';
import { tr } from '../../shared/localization';

export class VisitorOrderPrintState {
  constructor(
    readonly status: FormSubmissionStatus = FormSubmissionStatus.initial,
    readonly errorMessage: string = '',
    readonly data: VisitorOrderForPrintModel | null = null,
  ) {}

  /**
   * An omitted field keeps its value, and so does null, so data can be replaced here but not
   * cleared. An empty string does pass `??`, which is how success clears an old message.
   */
  copyWith({
    status,
    errorMessage,
    data,
  }: {
    status?: FormSubmissionStatus;
    errorMessage?: string;
    data?: VisitorOrderForPrintModel;
  }): VisitorOrderPrintState {
    return new VisitorOrderPrintState(
      status ?? this.status,
      errorMessage ?? this.errorMessage,
      data ?? this.data,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.errorMessage, this.data];
  }
}

const ERROR_KEY = 'getOrderForPrintErrorMessage';

/** Loads one order for print; a retry keeps the order already shown until its answer arrives. */
export class VisitorOrderPrintCubit extends BaseCubit<VisitorOrderPrintState> {
  private operation = 0;

  constructor(
    private readonly repository: Pick<TarlenRepository, 'getVisitorOrderForPrint'>,
    readonly orderId: number,
  ) {
    super(new VisitorOrderPrintState());
  }

  async getOrderForPrint(): Promise<void> {
    const operation = ++this.operation;
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress }));
    let message: string;
    try {
      const result = await this.repository.getVisitorOrderForPrint(this.orderId);
      // With two loads running, the first holds 1 while the field is 2, so its answer is dropped
      // even if it arrives last.
      if (operation !== this.operation) return;
      if (result.ok) {
        this.emit(
          this.state.copyWith({ status: FormSubmissionStatus.success, data: result.value, errorMessage: '' }),
        );
        return;
      }
      message = failureMessage(result, ERROR_KEY);
    } catch {
      // A superseded load that throws must stay silent too, or it would put a failure over the
      // newer load's state.
      if (operation !== this.operation) return;
      message = tr(ERROR_KEY);
    }
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.failure, errorMessage: message }));
  }
}
