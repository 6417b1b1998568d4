/*
 * Holds what the filter sheet shows and loads its choices. Opening calls init, which shows the
 * list's filter, fetches the user's branches and then, if needed, the warehouses of the kept
 * branch; picking another branch fetches that branch's warehouses. Branch and warehouse loads
 * share one ticket counter, so an answer that comes after a newer load began cannot decide the
 * fetch status. The last warehouses loaded are kept at module level and outlive the sheet, which
 * spares a request when it opens again for the same branch.
 */
import { FromToDateFilter } from '../../../models/date_filters';
import { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../models/form_status';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr } from '../../../shared/localization';
import { WarehouseManagementProductStockProductFilterModel } from '../bloc/warehouse_management_product_stock_product_filter_model';
import { failureMessage } from '../../../repository/result';

/**
 * Kept apart from the class so that the constructor can demand all the fields while copyWith
 * accepts some of them.
 */
interface Fields {
  readonly branches: readonly DropDownModel[];
  readonly branch: DropDownModel;
  readonly warehouses: readonly DropDownModel[];
  readonly warehouse: DropDownModel;
  readonly fromDate: string;
  readonly toDate: string;
  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchErrorMessage: string;
  /** True while the user's branches are loading: apply waits for them. */
  readonly branchesLoading: boolean;
  /**
   * Goes true in apply and is not set back by init or the change methods, so one cubit serves one
   * apply.
   */
  readonly applied: boolean;
}

export class WarehouseManagementProductStockProductFilterState implements Fields {
  static readonly initial = new WarehouseManagementProductStockProductFilterState({
    branches: [],
    branch: DropDownModel.none,
    warehouses: [],
    warehouse: DropDownModel.none,
    fromDate: '',
    toDate: '',
    fetchStatus: FormSubmissionStatus.initial,
    fetchErrorMessage: '',
    branchesLoading: false,
    applied: false,
  });

  /**
   * The exclamation marks tell the type checker that these are set, since it cannot see that
   * Object.assign in the constructor fills them.
   */
  readonly branches!: readonly DropDownModel[];
  readonly branch!: DropDownModel;
  readonly warehouses!: readonly DropDownModel[];
  readonly warehouse!: DropDownModel;
  readonly fromDate!: string;
  readonly toDate!: string;
  readonly fetchStatus!: FormSubmissionStatus;
  readonly fetchErrorMessage!: string;
  readonly branchesLoading!: boolean;
  readonly applied!: boolean;

  protected constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<Fields>): this {
    // The copy is made on the same prototype without running the constructor, so getters such as
    // filter work on it. Later sources win in Object.assign: a key passed as undefined overwrites
    // the old value, unlike in the filter model's copyWith.
    const next = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(next, this, fields);
  }

  get filter(): WarehouseManagementProductStockProductFilterModel {
    return new WarehouseManagementProductStockProductFilterModel(
      this.branch,
      this.warehouse,
      new FromToDateFilter(this.fromDate, this.toDate),
    );
  }

  /**
   * Covers all the fields of Fields. One added there belongs here too, or a change to it alone
   * would leave props equal.
   */
  get props(): readonly unknown[] {
    return [
      this.branches,
      this.branch,
      this.warehouses,
      this.warehouse,
      this.fromDate,
      this.toDate,
      this.fetchStatus,
      this.fetchErrorMessage,
      this.branchesLoading,
      this.applied,
    ];
  }
}

// The warehouses last loaded by any of these sheets, with the branch they belong to: a new sheet
// offers them only for that branch.
let lastWarehouses: { branchId: number; warehouses: readonly DropDownModel[] } = {
  branchId: 0,
  warehouses: [],
};

/** Forgets the warehouses kept between sheets (for a new run in tests). */
export function resetProductStockWarehouses(): void {
  // Id 0 stands for no branch, so a sheet opened with a real branch finds no match and loads
  // afresh.
  lastWarehouses = { branchId: 0, warehouses: [] };
}

/** The product stock filter sheet's holder: branches of the user, the chosen branch's warehouses, dates. */
export class WarehouseManagementProductStockProductFilterCubit extends BaseCubit<WarehouseManagementProductStockProductFilterState> {
  // A later load (of branches or of another branch's warehouses) supersedes an earlier one.
  private loadTicket = 0;

  constructor(private readonly repository: TarlenRepository) {
    super(WarehouseManagementProductStockProductFilterState.initial);
  }

  /** Shows the list's filter at once and loads the branches; a kept branch reloads its warehouses if needed. */
  async init(filter: WarehouseManagementProductStockProductFilterModel): Promise<void> {
    // Taken before the request, so that a branch picked while it runs makes this number out of
    // date.
    const ticket = ++this.loadTicket;
    // With warehouses kept for branch 3, a filter on branch 3 gets them at once and needs no
    // request; a filter on branch 5 starts with an empty list and loads its own below.
    const kept = lastWarehouses.branchId === filter.branch.id ? lastWarehouses.warehouses : [];
    this.emit(
      this.state.copyWith({
        branch: filter.branch,
        warehouse: filter.warehouse,
        warehouses: kept,
        fromDate: filter.dateFilter.fromDate,
        toDate: filter.dateFilter.toDate,
        fetchStatus: FormSubmissionStatus.inProgress,
        fetchErrorMessage: '',
        branchesLoading: true,
      }),
    );
    let message: string;
    try {
      const answer = await this.repository.getBranchesByUserId();
      // The branches do not depend on which branch is chosen, so a late answer is still used and
      // apply is released. The fetch status is left alone because it now belongs to the newer
      // load.
      if (ticket !== this.loadTicket) {
        if (answer.ok) this.emit(this.state.copyWith({ branches: answer.value, branchesLoading: false }));
        return;
      }
      if (answer.ok) {
        this.emit(
          this.state.copyWith({
            branches: answer.value,
            fetchStatus: FormSubmissionStatus.success,
            branchesLoading: false,
          }),
        );
        // Passing false keeps the filter's warehouse if the branch still has it. This load takes a
        // new ticket, which does no harm as init has nothing left to do.
        if (filter.branch.id !== 0 && kept.length === 0) await this.loadWarehouses(filter.branch.id, false);
        return;
      }
      message = failureMessage(answer, 'getDataErrorMessage');
    } catch {
      message = tr('getDataErrorMessage');
    }
    // A late failure is not shown over the newer load's status, but branchesLoading must still end
    // or apply would stay blocked.
    if (ticket !== this.loadTicket) {
      this.emit(this.state.copyWith({ branchesLoading: false }));
      return;
    }
    this.emit(
      this.state.copyWith({
        fetchStatus: FormSubmissionStatus.failure,
        fetchErrorMessage: message,
        branchesLoading: false,
      }),
    );
  }

  /**
   * Switches the branch and drops everything that belonged to the former one; a cleared choice
   * counts as DropDownModel.none.
   */
  changeBranch(choice: DropDownModel | null | undefined): void {
    const branch = choice ?? DropDownModel.none;
    // Picking the same branch again must not reset the chosen warehouse or repeat the request.
    if (branch.id === this.state.branch.id) return;
    // Another branch's warehouses are never offered (nor kept) for this one.
    this.emit(this.state.copyWith({ branch, warehouses: [], warehouse: DropDownModel.none }));
    // The load is not awaited, as it reports its outcome through the state. With no branch there
    // is nothing to load, yet the ticket still moves on so that the former branch's answer is
    // dropped when it arrives.
    if (branch.id !== 0) void this.loadWarehouses(branch.id, true);
    else this.loadTicket++;
  }

  changeWarehouse(choice: DropDownModel | null | undefined): void {
    this.emit(this.state.copyWith({ warehouse: choice ?? DropDownModel.none }));
  }

  /**
   * Stores the day as given, without comparing it with the other end of the range.
   */
  changeFromDate(date: string): void {
    this.emit(this.state.copyWith({ fromDate: date }));
  }

  changeToDate(date: string): void {
    this.emit(this.state.copyWith({ toDate: date }));
  }

  apply(): void {
    // Repeats the button's own condition, so a call from elsewhere cannot close the sheet before
    // the branches have arrived.
    if (this.state.branchesLoading) return;
    this.emit(this.state.copyWith({ applied: true }));
  }

  /** The branch's warehouses; a new choice takes the first, a kept choice stays. */
  private async loadWarehouses(branchId: number, pickFirst: boolean): Promise<void> {
    const ticket = ++this.loadTicket;
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.inProgress, fetchErrorMessage: '' }));
    // Remains the message when the request throws or the branch has no warehouses; a failed answer
    // replaces it with its own.
    let message = tr('getDataErrorMessage');
    try {
      const answer = await this.repository.getWarehouses(branchId);
      // Checked before anything is stored, so the kept list always matches its branch id and a
      // late answer cannot fill another branch's field.
      if (ticket !== this.loadTicket || this.state.branch.id !== branchId) return;
      if (answer.ok && answer.value.length > 0) {
        lastWarehouses = { branchId, warehouses: answer.value };
        // If warehouses 5 and 8 arrive while 8 is chosen, a kept choice stays 8. Were 9 chosen, it
        // would be gone from the list and 5, the first, would be taken. After a branch change
        // pickFirst is true, so 5 is taken in any case.
        const keep = !pickFirst && answer.value.some((w) => w.id === this.state.warehouse.id);
        this.emit(
          this.state.copyWith({
            warehouses: answer.value,
            warehouse: keep ? this.state.warehouse : answer.value[0],
            fetchStatus: FormSubmissionStatus.success,
          }),
        );
        return;
      }
      if (!answer.ok) message = failureMessage(answer, 'getDataErrorMessage');
    } catch {
      if (ticket !== this.loadTicket) return;
    }
    // Reached by a failed answer, a thrown error and an empty list alike. The list kept between
    // sheets is not touched, so it still holds the last successful load.
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.failure, fetchErrorMessage: message }));
  }
}
