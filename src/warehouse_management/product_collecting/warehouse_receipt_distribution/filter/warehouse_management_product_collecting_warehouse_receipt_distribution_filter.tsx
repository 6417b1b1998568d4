import { useEffect } from 'react';
import { BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { FromToDateFilter } from '../../../../models/date_filters';
import { DropDownModel } from '../../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { BaseCubit } from '../../../../shared/base/base_cubit';
import { PopWhenApplied, SheetOperation } from '../../../../shared/date_filter/view/sheet_operation';
import { tr as translate, useTr } from '../../../../shared/localization';
import { FormSpacer } from '../../../../shared/widgets/form_spacer';
import { CustomActionSheet } from '../../../../shared/widgets/messages/custom_action_sheet';
import { FilterDateRows, FilterDropDown, FilterLoadingRow } from '../../filter_sheet_parts';
import { WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel as FilterModel } from '../bloc/warehouse_management_product_collecting_warehouse_receipt_distribution_state';

interface Fields {
  readonly branches: readonly DropDownModel[];
  readonly branch: DropDownModel;
  readonly fromDate: string;
  readonly toDate: string;
  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchErrorMessage: string;
  readonly applied: boolean;
}

export class WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterState implements Fields {
  static readonly initial = new WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterState({
    branches: [],
    branch: DropDownModel.none,
    fromDate: '',
    toDate: '',
    fetchStatus: FormSubmissionStatus.initial,
    fetchErrorMessage: '',
    applied: false,
  });

  readonly branches!: readonly DropDownModel[];
  readonly branch!: DropDownModel;
  readonly fromDate!: string;
  readonly toDate!: string;
  readonly fetchStatus!: FormSubmissionStatus;
  readonly fetchErrorMessage!: string;
  readonly applied!: boolean;

  protected constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<Fields>): this {
    const next = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(next, this, fields);
  }

  /** The filter the sheet hands back. */
  get filter(): FilterModel {
    return new FilterModel(this.branch, new FromToDateFilter(this.fromDate, this.toDate));
  }

  get props(): readonly unknown[] {
    return [
      this.branches,
      this.branch,
      this.fromDate,
      this.toDate,
      this.fetchStatus,
      this.fetchErrorMessage,
      this.applied,
    ];
  }
}

/** The distribution filter sheet's holder: the company's branches and a date range. */
export class WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterCubit extends BaseCubit<WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterState> {
  // A retry supersedes the load before it.
  private ticket = 0;

  constructor(private readonly repository: TarlenRepository) {
    super(WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterState.initial);
  }

  async init(filter: FilterModel): Promise<void> {
    const ticket = ++this.ticket;
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.inProgress }));
    let message = translate('getDataErrorMessage');
    try {
      const answer = await this.repository.getBranches();
      if (ticket !== this.ticket) return;
      if (answer.ok) {
        this.emit(
          this.state.copyWith({
            branches: answer.value,
            branch: filter.branch,
            fromDate: filter.dateFilter.fromDate,
            toDate: filter.dateFilter.toDate,
            fetchStatus: FormSubmissionStatus.success,
            fetchErrorMessage: '',
          }),
        );
        return;
      }
      if (answer.message) message = answer.message;
    } catch {
      if (ticket !== this.ticket) return;
    }
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.failure, fetchErrorMessage: message }));
  }

  changeBranch(choice: DropDownModel | null | undefined): void {
    this.emit(this.state.copyWith({ branch: choice ?? DropDownModel.none }));
  }

  changeFromDate(date: string): void {
    this.emit(this.state.copyWith({ fromDate: date }));
  }

  changeToDate(date: string): void {
    this.emit(this.state.copyWith({ toDate: date }));
  }

  apply(): void {
    this.emit(this.state.copyWith({ applied: true }));
  }
}

const P = '__warehouseManagement_ProductCollectingWarehouseReceiptDistributionFilter_';
const R = '__warehouseManagement_ProductCollectingWarehouseReceiptProductFilter_';
export const ReceiptDistributionFilterKeys = {
  sheet: '__warehouseManagement_ProductCollectingWarehouseReceiptDistribution_filterSection__',
  loading: `${P}loading__`,
  empty: `${P}emptySizedBox__`,
  error: `${P}error__`,
  branch: `${P}branchDropDown__`,
  fromDate: `${R}fromDate__`,
  toDate: `${R}toDate__`,
  apply: `${R}operationButton__`,
} as const;

type SheetState = WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterState;

/** The distribution filter; closes with the chosen branch and dates on apply. */
export function WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterActionSheet({
  currentFilter,
}: {
  currentFilter: FilterModel;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() =>
        new WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterCubit(repository)
      }
    >
      <FilterSheet currentFilter={currentFilter} />
    </BlocProvider>
  );
}

function FilterSheet({ currentFilter }: { currentFilter: FilterModel }) {
  const tr = useTr();
  const cubit = useBloc(WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterCubit);
  useEffect(() => {
    void cubit.init(currentFilter);
    // Started once from the list's filter, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return (
    <PopWhenApplied bloc={cubit} result={(s: SheetState) => s.filter}>
      <CustomActionSheet
        title={tr('filter')}
        testId={ReceiptDistributionFilterKeys.sheet}
        operation={
          <SheetOperation applyTestId={ReceiptDistributionFilterKeys.apply} onApply={() => cubit.apply()} />
        }
      >
        <FilterLoadingRow
          bloc={cubit}
          keys={ReceiptDistributionFilterKeys}
          retry={() => void cubit.init(FilterModel.initial)}
        />
        <FormSpacer />
        <FilterDropDown
          bloc={cubit}
          testId={ReceiptDistributionFilterKeys.branch}
          label="branch"
          name="warehouseManagementProductCollectingWarehouseReceiptDistributionFilterBranchDropDownItem"
          pick={(s) => [s.branches, s.branch]}
          onChange={(item) => cubit.changeBranch(item)}
        />
        <FilterDateRows
          bloc={cubit}
          keys={ReceiptDistributionFilterKeys}
          onFrom={(day) => cubit.changeFromDate(day)}
          onTo={(day) => cubit.changeToDate(day)}
        />
      </CustomActionSheet>
    </PopWhenApplied>
  );
}
