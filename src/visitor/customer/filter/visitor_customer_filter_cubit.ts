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

/**
 * The sheet's holder: choices from the customers' base data, and the near and in-day flags. The
 * flags show the list's filter once the choices are in, like the entries; until then they are
 * unticked, which is what an apply at that moment sends.
 */
export class VisitorCustomerFilterCubit extends CustomerFilterCubit<VisitorCustomerFilterState> {
  // A flag the user set while the choices loaded is not undone by their answer.
  private readonly changed = new Set<VisitorCustomerFilterBool>();

  constructor(private readonly repository: Pick<TarlenRepository, 'getVisitorCustomerBaseData'>) {
    super(VisitorCustomerFilterState.initial);
  }

  protected loadChoices() {
    return this.repository.getVisitorCustomerBaseData();
  }

  protected override loadedFields(filter: CustomerFilterChoice): Partial<VisitorCustomerFilterState> {
    const { near, isInDay } = filter as VisitorCustomerFilterChoice;
    return {
      ...(this.changed.has(VisitorCustomerFilterBool.near) ? {} : { near }),
      ...(this.changed.has(VisitorCustomerFilterBool.isInDay) ? {} : { isInDay }),
    };
  }

  changeBool(value: boolean, kind: VisitorCustomerFilterBool): void {
    this.changed.add(kind);
    this.emit(
      this.state.copyWith(kind === VisitorCustomerFilterBool.near ? { near: value } : { isInDay: value }),
    );
  }
}
