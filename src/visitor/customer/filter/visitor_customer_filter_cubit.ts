import type { TarlenRepository } from '../../../repository/tarlen_repository';
import {
  CustomerFilterCubit,
  CustomerFilterState,
  type CustomerFilterChoice,
} from '../../../shared/customer_filter/customer_filter_cubit';

export enum VisitorCustomerFilterBool {
  isInDay = 0,
  near = 1,
}

/** The list's filter as the sheet opens on it: the entries and the two flags. */
export interface VisitorCustomerFilterChoice extends CustomerFilterChoice {
  readonly near: boolean;
  readonly isInDay: boolean;
}

/** The choices, the chosen entries and flags of the customer list's filter sheet. */
export class VisitorCustomerFilterState extends CustomerFilterState {
  static override readonly initial: VisitorCustomerFilterState = new VisitorCustomerFilterState();

  declare readonly near: boolean;
  declare readonly isInDay: boolean;

  private constructor() {
    super(CustomerFilterState.initial);
    Object.assign(this, { near: false, isInDay: false });
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.near, this.isInDay];
  }
}

/** The sheet's holder: choices from the customers' base data, and the near and in-day flags. */
export class VisitorCustomerFilterCubit extends CustomerFilterCubit<VisitorCustomerFilterState> {
  constructor(private readonly repository: Pick<TarlenRepository, 'getVisitorCustomerBaseData'>) {
    super(VisitorCustomerFilterState.initial);
  }

  protected loadChoices() {
    return this.repository.getVisitorCustomerBaseData();
  }

  protected override openingFields(filter: CustomerFilterChoice): Partial<VisitorCustomerFilterState> {
    const { near, isInDay } = filter as VisitorCustomerFilterChoice;
    return { near, isInDay };
  }

  changeBool(value: boolean, kind: VisitorCustomerFilterBool): void {
    this.emit(
      this.state.copyWith(kind === VisitorCustomerFilterBool.near ? { near: value } : { isInDay: value }),
    );
  }
}
