import { useEffect } from 'react';
import { BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { FromToDateFilter } from '../../../../models/date_filters';
import { DropDownModel } from '../../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import {
  ProductCollectingWarehouseReceiptSendingDetailFormType,
  ProductCollectingWarehouseReceiptSendingStatus,
  receiptSendingFormTypeNames,
  receiptSendingStatusNames,
} from '../../../../repository/warehouse_management/models/warehouse_receipt_sending_models';
import { BaseCubit } from '../../../../shared/base/base_cubit';
import { PopWhenApplied, SheetOperation } from '../../../../shared/date_filter/view/sheet_operation';
import { tr as translate, useTr } from '../../../../shared/localization';
import { FormSpacer } from '../../../../shared/widgets/form_spacer';
import { CustomActionSheet } from '../../../../shared/widgets/messages/custom_action_sheet';
import { FilterDateRows, FilterDropDown, FilterLoadingRow } from '../../filter_sheet_parts';
import { WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterModel as FilterModel } from '../bloc/warehouse_management_product_collecting_warehouse_receipt_sending_detail_state';

type Status = ProductCollectingWarehouseReceiptSendingStatus;
type FormType = ProductCollectingWarehouseReceiptSendingDetailFormType;

interface Fields {
  readonly branches: readonly DropDownModel[];
  readonly suppliers: readonly DropDownModel[];
  readonly statuses: readonly DropDownModel[];
  readonly types: readonly DropDownModel[];
  readonly branch: DropDownModel;
  readonly supplier: DropDownModel;
  readonly status: Status;
  readonly fromDate: string;
  readonly toDate: string;
  readonly type: FormType;
  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchErrorMessage: string;
  readonly applied: boolean;
}

export class WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterState implements Fields {
  static readonly initial = new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterState({
    branches: [],
    suppliers: [],
    statuses: [],
    types: [],
    branch: DropDownModel.none,
    supplier: DropDownModel.none,
    status: ProductCollectingWarehouseReceiptSendingStatus.completed,
    fromDate: '',
    toDate: '',
    type: ProductCollectingWarehouseReceiptSendingDetailFormType.shareReceipt,
    fetchStatus: FormSubmissionStatus.initial,
    fetchErrorMessage: '',
    applied: false,
  });

  readonly branches!: readonly DropDownModel[];
  readonly suppliers!: readonly DropDownModel[];
  readonly statuses!: readonly DropDownModel[];
  readonly types!: readonly DropDownModel[];
  readonly branch!: DropDownModel;
  readonly supplier!: DropDownModel;
  readonly status!: Status;
  readonly fromDate!: string;
  readonly toDate!: string;
  readonly type!: FormType;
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
    return new FilterModel(
      this.branch,
      this.supplier,
      this.status,
      new FromToDateFilter(this.fromDate, this.toDate),
      this.type,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.branches,
      this.suppliers,
      this.statuses,
      this.types,
      this.branch,
      this.supplier,
      this.status,
      this.fromDate,
      this.toDate,
      this.type,
      this.fetchStatus,
      this.fetchErrorMessage,
      this.applied,
    ];
  }
}

const choices = (names: readonly string[]) => names.map((name, id) => new DropDownModel(id, translate(name)));

/** The sending details filter sheet's holder: branches and suppliers from the server, status, form type, dates. */
export class WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterCubit extends BaseCubit<WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterState> {
  // A retry supersedes the load before it.
  private ticket = 0;

  constructor(private readonly repository: TarlenRepository) {
    super(WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterState.initial);
  }

  async init(filter: FilterModel): Promise<void> {
    const ticket = ++this.ticket;
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.inProgress }));
    let message = translate('getDataErrorMessage');
    try {
      const answer = await this.repository.getWarehouseReceiptSendingDetailBaseData();
      if (ticket !== this.ticket) return;
      if (answer.ok) {
        this.emit(
          this.state.copyWith({
            branches: answer.value.branches,
            suppliers: answer.value.suppliers,
            statuses: choices(receiptSendingStatusNames),
            types: choices(receiptSendingFormTypeNames),
            branch: filter.branch,
            supplier: filter.supplier,
            status: filter.status,
            type: filter.type,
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

  changeSupplier(choice: DropDownModel | null | undefined): void {
    this.emit(this.state.copyWith({ supplier: choice ?? DropDownModel.none }));
  }

  changeStatus(choice: DropDownModel | null | undefined): void {
    this.emit(
      this.state.copyWith({
        status: (choice?.id ?? ProductCollectingWarehouseReceiptSendingStatus.completed) as Status,
      }),
    );
  }

  changeType(choice: DropDownModel | null | undefined): void {
    this.emit(
      this.state.copyWith({
        type: (choice?.id ?? ProductCollectingWarehouseReceiptSendingDetailFormType.shareReceipt) as FormType,
      }),
    );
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

const P = '__warehouseManagement_ProductCollectingWarehouseReceiptSendingDetailFilter_';
export const ReceiptSendingFilterKeys = {
  sheet: '__warehouseManagement_ProductCollectingWarehouseReceiptSendingDetail_filterSection__',
  loading: `${P}loading__`,
  empty: `${P}emptySizedBox__`,
  error: `${P}error__`,
  branch: `${P}branchDropDown__`,
  supplier: `${P}supplierDropDown__`,
  status: `${P}statusDropDown__`,
  formType: `${P}formTypeDropDown__`,
  fromDate: `${P}fromDate__`,
  toDate: `${P}toDate__`,
  apply: `${P}operationButton__`,
} as const;

const ITEM = 'warehouseManagementProductCollectingWarehouseReceiptSendingDetailFilter';

type SheetState = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterState;

/** The sending details filter; closes with the chosen filter on apply. */
export function WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterActionSheet({
  currentFilter,
}: {
  currentFilter: FilterModel;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() =>
        new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterCubit(repository)
      }
    >
      <FilterSheet currentFilter={currentFilter} />
    </BlocProvider>
  );
}

function FilterSheet({ currentFilter }: { currentFilter: FilterModel }) {
  const tr = useTr();
  const cubit = useBloc(WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterCubit);
  useEffect(() => {
    void cubit.init(currentFilter);
    // Started once from the list's filter, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return (
    <PopWhenApplied bloc={cubit} result={(s: SheetState) => s.filter}>
      <CustomActionSheet
        title={tr('filter')}
        testId={ReceiptSendingFilterKeys.sheet}
        operation={
          <SheetOperation applyTestId={ReceiptSendingFilterKeys.apply} onApply={() => cubit.apply()} />
        }
      >
        <FilterLoadingRow
          bloc={cubit}
          keys={ReceiptSendingFilterKeys}
          retry={() => void cubit.init(FilterModel.initial)}
        />
        <FormSpacer />
        <FilterDropDown
          bloc={cubit}
          testId={ReceiptSendingFilterKeys.branch}
          label="branch"
          name={`${ITEM}BranchDropDownItem`}
          pick={(s) => [s.branches, s.branch]}
          onChange={(item) => cubit.changeBranch(item)}
        />
        <FilterDropDown
          bloc={cubit}
          testId={ReceiptSendingFilterKeys.supplier}
          label="supplier"
          name={`${ITEM}SupplierDropDownItem`}
          pick={(s) => [s.suppliers, s.supplier]}
          onChange={(item) => cubit.changeSupplier(item)}
        />
        <FilterDropDown
          bloc={cubit}
          testId={ReceiptSendingFilterKeys.status}
          label="status"
          name={`${ITEM}StatusDropDownItem`}
          pick={(s) => [s.statuses, s.statuses[s.status]]}
          onChange={(item) => cubit.changeStatus(item)}
        />
        <FilterDropDown
          bloc={cubit}
          testId={ReceiptSendingFilterKeys.formType}
          label="formType"
          name={`${ITEM}FormTypeDropDownItem`}
          pick={(s) => [s.types, s.types[s.type]]}
          onChange={(item) => cubit.changeType(item)}
        />
        <FilterDateRows
          bloc={cubit}
          keys={ReceiptSendingFilterKeys}
          onFrom={(day) => cubit.changeFromDate(day)}
          onTo={(day) => cubit.changeToDate(day)}
        />
      </CustomActionSheet>
    </PopWhenApplied>
  );
}
