import { useEffect } from 'react';
import { BlocProvider, useBloc, useRepository } from '../../../kit/bloc';
import { FromToDateFilter } from '../../../models/date_filters';
import { DropDownModel } from '../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../models/form_status';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import {
  ProductCollectingWarehouseReceiptDistributionProductType,
  ProductCollectingWarehouseReceiptStatus,
  productCollectingProductTypeNames,
  productCollectingStatusNames,
} from '../../../repository/warehouse_management/models/warehouse_management_product_collecting_models';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { PopWhenApplied, SheetOperation } from '../../../shared/date_filter/view/sheet_operation';
import { tr as translate, useTr } from '../../../shared/localization';
import { FormSpacer } from '../../../shared/widgets/form_spacer';
import { CustomActionSheet } from '../../../shared/widgets/messages/custom_action_sheet';
import { FilterDateRows, FilterDropDown, FilterLoadingRow } from '../filter_sheet_parts';
import { WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel as FilterModel } from '../bloc/warehouse_management_product_collecting_warehouse_receipt_product_state';

interface Fields {
  readonly suppliers: readonly DropDownModel[];
  readonly statuses: readonly DropDownModel[];
  readonly productTypes: readonly DropDownModel[];
  readonly supplier: DropDownModel;
  readonly status: ProductCollectingWarehouseReceiptStatus;
  readonly productType: ProductCollectingWarehouseReceiptDistributionProductType;
  readonly fromDate: string;
  readonly toDate: string;
  readonly fetchStatus: FormSubmissionStatus;
  readonly fetchErrorMessage: string;
  readonly applied: boolean;
}

export class WarehouseManagementProductCollectingWarehouseReceiptProductFilterState implements Fields {
  static readonly initial = new WarehouseManagementProductCollectingWarehouseReceiptProductFilterState({
    suppliers: [],
    statuses: [],
    productTypes: [],
    supplier: DropDownModel.none,
    status: ProductCollectingWarehouseReceiptStatus.notCollected,
    productType: ProductCollectingWarehouseReceiptDistributionProductType.notRefrigerated,
    fromDate: '',
    toDate: '',
    fetchStatus: FormSubmissionStatus.initial,
    fetchErrorMessage: '',
    applied: false,
  });

  readonly suppliers!: readonly DropDownModel[];
  readonly statuses!: readonly DropDownModel[];
  readonly productTypes!: readonly DropDownModel[];
  readonly supplier!: DropDownModel;
  readonly status!: ProductCollectingWarehouseReceiptStatus;
  readonly productType!: ProductCollectingWarehouseReceiptDistributionProductType;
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

  get filter(): FilterModel {
    return new FilterModel(
      this.supplier,
      this.status,
      this.productType,
      new FromToDateFilter(this.fromDate, this.toDate),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.suppliers,
      this.statuses,
      this.productTypes,
      this.supplier,
      this.status,
      this.productType,
      this.fromDate,
      this.toDate,
      this.fetchStatus,
      this.fetchErrorMessage,
      this.applied,
    ];
  }
}

const choices = (names: readonly string[]) => names.map((name, id) => new DropDownModel(id, translate(name)));

/** The receipt products filter sheet's holder: suppliers from the server, status, product type, dates. */
export class WarehouseManagementProductCollectingWarehouseReceiptProductFilterCubit extends BaseCubit<WarehouseManagementProductCollectingWarehouseReceiptProductFilterState> {
  private ticket = 0;

  constructor(private readonly repository: TarlenRepository) {
    super(WarehouseManagementProductCollectingWarehouseReceiptProductFilterState.initial);
  }

  async init(filter: FilterModel): Promise<void> {
    const ticket = ++this.ticket;
    this.emit(this.state.copyWith({ fetchStatus: FormSubmissionStatus.inProgress }));
    let message = translate('getDataErrorMessage');
    try {
      const answer = await this.repository.getSuppliers();
      if (ticket !== this.ticket) return;
      if (answer.ok) {
        this.emit(
          this.state.copyWith({
            suppliers: answer.value,
            statuses: choices(productCollectingStatusNames),
            productTypes: choices(productCollectingProductTypeNames),
            supplier: filter.supplier,
            status: filter.status,
            productType: filter.productType,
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

  changeSupplier(choice: DropDownModel | null | undefined): void {
    this.emit(this.state.copyWith({ supplier: choice ?? DropDownModel.none }));
  }

  changeStatus(choice: DropDownModel | null | undefined): void {
    this.emit(
      this.state.copyWith({
        status: (choice?.id ??
          ProductCollectingWarehouseReceiptStatus.notCollected) as ProductCollectingWarehouseReceiptStatus,
      }),
    );
  }

  changeProductTypes(choice: DropDownModel | null | undefined): void {
    this.emit(
      this.state.copyWith({
        productType: (choice?.id ??
          ProductCollectingWarehouseReceiptDistributionProductType.notRefrigerated) as ProductCollectingWarehouseReceiptDistributionProductType,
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

const P = '__warehouseManagement_ProductCollectingWarehouseReceiptProductFilter_';
export const ReceiptProductFilterKeys = {
  sheet: '__warehouseManagement_ProductCollectingWarehouseReceiptProduct_filterSection__',
  loading: `${P}loading__`,
  empty: `${P}emptySizedBox__`,
  error: `${P}error__`,
  supplier: `${P}supplierDropDown__`,
  status: `${P}statusDropDown__`,
  productType: `${P}productTypeDropDown__`,
  fromDate: `${P}fromDate__`,
  toDate: `${P}toDate__`,
  apply: `${P}operationButton__`,
} as const;

/** What the sheet closes with on apply. */
export interface ReceiptProductFilterSheetResult {
  supplier: DropDownModel;
  status: ProductCollectingWarehouseReceiptStatus;
  productType: ProductCollectingWarehouseReceiptDistributionProductType;
  fromDate: string;
  toDate: string;
}

type SheetState = WarehouseManagementProductCollectingWarehouseReceiptProductFilterState;

export function WarehouseManagementProductCollectingWarehouseReceiptProductFilterActionSheet({
  currentFilter,
}: {
  currentFilter: FilterModel;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() => new WarehouseManagementProductCollectingWarehouseReceiptProductFilterCubit(repository)}
    >
      <FilterSheet currentFilter={currentFilter} />
    </BlocProvider>
  );
}

function FilterSheet({ currentFilter }: { currentFilter: FilterModel }) {
  const tr = useTr();
  const cubit = useBloc(WarehouseManagementProductCollectingWarehouseReceiptProductFilterCubit);
  useEffect(() => {
    void cubit.init(currentFilter);
    // Started once from the list's filter, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return (
    <PopWhenApplied
      bloc={cubit}
      result={(s: SheetState) =>
        ({
          supplier: s.supplier,
          status: s.status,
          productType: s.productType,
          fromDate: s.fromDate,
          toDate: s.toDate,
        }) satisfies ReceiptProductFilterSheetResult
      }
    >
      <CustomActionSheet
        title={tr('filter')}
        testId={ReceiptProductFilterKeys.sheet}
        operation={
          <SheetOperation applyTestId={ReceiptProductFilterKeys.apply} onApply={() => cubit.apply()} />
        }
      >
        <FilterLoadingRow
          bloc={cubit}
          keys={ReceiptProductFilterKeys}
          retry={() => void cubit.init(FilterModel.initial)}
        />
        <FormSpacer />
        <FilterDropDown
          bloc={cubit}
          testId={ReceiptProductFilterKeys.supplier}
          label="supplier"
          name="warehouseManagementProductCollectingWarehouseReceiptProductFilterSupplierDropDownItem"
          pick={(s) => [s.suppliers, s.supplier]}
          onChange={(item) => cubit.changeSupplier(item)}
        />
        <FilterDropDown
          bloc={cubit}
          testId={ReceiptProductFilterKeys.status}
          label="status"
          name="warehouseManagementProductCollectingWarehouseReceiptProductFilterStatusDropDownItem"
          pick={(s) => [s.statuses, s.statuses[s.status]]}
          onChange={(item) => cubit.changeStatus(item)}
        />
        <FilterDropDown
          bloc={cubit}
          testId={ReceiptProductFilterKeys.productType}
          label="productType"
          name="warehouseManagementProductCollectingWarehouseReceiptProductFilterProductTypeDropDownItem"
          pick={(s) => [s.productTypes, s.productTypes[s.productType]]}
          onChange={(item) => cubit.changeProductTypes(item)}
        />
        <FilterDateRows
          bloc={cubit}
          keys={ReceiptProductFilterKeys}
          onFrom={(day) => cubit.changeFromDate(day)}
          onTo={(day) => cubit.changeToDate(day)}
        />
      </CustomActionSheet>
    </PopWhenApplied>
  );
}
