/*
 * Reads the device's position, sends it with the customer's id and the services token, and
 * publishes each stage as an immutable state. One call of update moves the state to in progress
 * and then to success or failure; a missing position, a thrown error and a refused result all end
 * in failure. Only a result of kind 'uncertain' sets outcomeUnknown, and no later step in update
 * clears it, so from then on the same cubit returns at once without sending.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import { BasePayload } from '../../../repository/base_payload';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { fields, real } from '../../../repository/wire';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr } from '../../../shared/localization';
import { GLocation } from '../../../utils/geo_location/g_location';
import { failureMessage } from '../../../repository/result';

interface Fields {
  readonly status: FormSubmissionStatus;
  /**
   * Empty at the start and after a success. While a retry is in progress it still holds the text
   * of the failure before it.
   */
  readonly errorMessage: string;
  /** Latitude sent, set on success. */
  readonly x: number;
  /** Longitude sent, set on success. */
  readonly y: number;
  /** With a failure: the server may hold the new position all the same. */
  readonly outcomeUnknown: boolean;
}

export class VisitorUpdateCustomerPointResultState implements Fields {
  static readonly initial = new VisitorUpdateCustomerPointResultState({
    status: FormSubmissionStatus.initial,
    errorMessage: '',
    x: 0,
    y: 0,
    outcomeUnknown: false,
  });

  readonly status!: FormSubmissionStatus;
  readonly errorMessage!: string;
  readonly x!: number;
  readonly y!: number;
  readonly outcomeUnknown!: boolean;

  private constructor(f: Fields) {
    // Fills the fields declared with `!` above; the compiler cannot see this assignment, hence the
    // marks.
    Object.assign(this, f);
  }

  copyWith(status: FormSubmissionStatus, f: Partial<Omit<Fields, 'status'>> = {}) {
    // The later spread wins: the current values, then the changes, then the status. A field left
    // out of the changes keeps its value, so x and y survive a later failure.
    return new VisitorUpdateCustomerPointResultState({ ...this, ...f, status });
  }

  get props(): readonly unknown[] {
    // Written out by hand, so a field added to the state has to be added here too.
    return [this.status, this.errorMessage, this.x, this.y, this.outcomeUnknown];
  }
}

type Locate = typeof GLocation.determinePosition;

/** Stores the device's position as one customer's position. */
export class VisitorUpdateCustomerPointResultCubit extends BaseCubit<VisitorUpdateCustomerPointResultState> {
  constructor(
    private readonly repository: Pick<TarlenRepository, 'updateVisitorCustomerPoint'>,
    readonly customerId: number,
    private readonly locate: Locate = () => GLocation.determinePosition(),
    private readonly servicesToken: () => string = () => BasePayload.storedServicesToken(),
  ) {
    super(VisitorUpdateCustomerPointResultState.initial);
  }

  async update(): Promise<void> {
    // The position may be stored: the list is read again instead of sending it a second time.
    if (this.state.outcomeUnknown) return;
    this.emit(this.state.copyWith(FormSubmissionStatus.inProgress));
    try {
      const position = await this.locate();
      // Finding no position without an exception has its own message, apart from the general one
      // in the catch below.
      if (!position) {
        this.emit(
          this.state.copyWith(FormSubmissionStatus.failure, {
            errorMessage: tr('locationDisableErrorMessage'),
          }),
        );
        return;
      }
      // The latitude goes out as x and the longitude as y, the reverse of the usual map axes.
      const [x, y] = [position.latitude, position.longitude];
      const body = fields(
        ['customerId', this.customerId],
        ['x', real(x)],
        ['y', real(y)],
        ['servicesToken', this.servicesToken()],
      );
      const result = await this.repository.updateVisitorCustomerPoint(body);
      this.emit(
        result.ok
          ? this.state.copyWith(FormSubmissionStatus.success, { errorMessage: '', x, y })
          : this.state.copyWith(FormSubmissionStatus.failure, {
              errorMessage: failureMessage(result, 'updateCustomerPointErrorMessage'),
              outcomeUnknown: result.kind === 'uncertain',
            }),
      );
    } catch {
      // A refused permission or no stored token: the server is not asked.
      this.emit(
        this.state.copyWith(FormSubmissionStatus.failure, {
          errorMessage: tr('updateCustomerPointErrorMessage'),
        }),
      );
    }
  }
}
