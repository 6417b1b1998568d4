/*
 * Loads the choice lists of the customer filter and keeps what the user picks until the sheet is
 * applied. init comes first and fills lists and choices together, the change methods replace one
 * value each, and apply raises a flag that the sheet listens for. Each step emits a new copy of
 * the state.
 */
import { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../models/form_status';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { BaseCubit } from '../../base/base_cubit';
import { tr } from '../../localization';
import type { CustomerWithPointFilterModel } from '../models/customer_with_point_filter_model';
import {
  CustomerWithPointFilterDropDown,
  CustomerWithPointFilterState,
} from './customer_with_point_filter_state';
import { failureMessage } from '../../../repository/result';

/** Holds the filter sheet's choices while it is open; only its result outlives it. */
export class CustomerWithPointFilterCubit extends BaseCubit<CustomerWithPointFilterState> {
  constructor(private readonly repository: Pick<TarlenRepository, 'getCommonCustomerBaseData'>) {
    super(CustomerWithPointFilterState.initial);
  }

  /**
   * Also serves as the retry. A second successful call puts the choices back to the given filter
   * and drops what was picked in between.
   */
  async init(filter: CustomerWithPointFilterModel): Promise<void> {
    // Only the status changes here; an earlier error message stays in the state until success or
    // the next failure replaces it.
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.inProgress }));
    try {
      const result = await this.repository.getCommonCustomerBaseData();
      if (result.ok) {
        const { categories, groups, routes } = result.value;
        // Lists, choices and status go out in one emit, so no listener sees the new lists with the
        // old choices.
        this.emit(
          this.state.copyWith({
            categories,
            groups,
            routes,
            category: filter.category,
            group: filter.group,
            route: filter.route,
            isInDay: false,
            fetchStatus: FormSubmissionStatus.success,
            fetchErrorMessage: '',
          }),
        );
      } else {
        this.fail(failureMessage(result, 'getCustomerBaseDataErrorMessage'));
      }
    } catch {
      // A thrown error has no result to take a message from, so the default text is used directly.
      this.fail(tr('getCustomerBaseDataErrorMessage'));
    }
  }

  /**
   * A cleared field arrives as null or undefined and is stored as DropDownModel.none, so the state
   * holds a model in each case.
   */
  changeDropDown(choice: DropDownModel | null | undefined, dropDown: CustomerWithPointFilterDropDown): void {
    const value = choice ?? DropDownModel.none;
    switch (dropDown) {
      case CustomerWithPointFilterDropDown.category:
        this.emit(this.state.copyWith({ category: value }));
        break;
      case CustomerWithPointFilterDropDown.group:
        this.emit(this.state.copyWith({ group: value }));
        break;
      case CustomerWithPointFilterDropDown.route:
        this.emit(this.state.copyWith({ route: value }));
        break;
    }
  }

  changeBool(value: boolean): void {
    this.emit(this.state.copyWith({ isInDay: value }));
  }

  /**
   * Does not look at the fetch status, so applying works after a failed load too. Nothing here
   * lowers the flag again.
   */
  apply(): void {
    this.emit(this.state.copyWith({ applied: true }));
  }

  private fail(message: string): void {
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.failure, fetchErrorMessage: message }));
  }
}
