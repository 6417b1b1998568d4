import { useRepository } from '../../../kit/bloc';
import { DropDownModel } from '../../../models/drop_down_model';
import { success, type Result } from '../../../repository/result';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import {
  ProductCollectingWarehouseReceiptDistributionProductType,
  ProductCollectingWarehouseReceiptStatus,
  productCollectingProductTypeNames,
  productCollectingStatusNames,
} from '../../../repository/warehouse_management/models/warehouse_management_product_collecting_models';
import {
  CollectingFilterCubit,
  collectingFilterState,
  positionChoices,
  type CollectingFilterState,
} from '../collecting_filter_holder';
import { CollectingFilterSheet, FilterDropDown } from '../filter_sheet_parts';
import { WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel as FilterModel } from '../bloc/warehouse_management_product_collecting_warehouse_receipt_product_state';

type Status = ProductCollectingWarehouseReceiptStatus;
type ProductType = ProductCollectingWarehouseReceiptDistributionProductType;

interface Fields {
  readonly suppliers: readonly DropDownModel[];
  readonly statuses: readonly DropDownModel[];
  readonly productTypes: readonly DropDownModel[];
  readonly supplier: DropDownModel;
  readonly status: Status;
  readonly productType: ProductType;
}

export type WarehouseManagementProductCollectingWarehouseReceiptProductFilterState =
  CollectingFilterState<Fields>;

/** The receipt products filter sheet's holder: suppliers from the server, status, product type, dates. */
export class WarehouseManagementProductCollectingWarehouseReceiptProductFilterCubit extends CollectingFilterCubit<
  Fields,
  FilterModel
> {
  constructor(private readonly repository: TarlenRepository) {
    super(
      collectingFilterState<Fields>({
        suppliers: [],
        statuses: [],
        productTypes: [],
        supplier: DropDownModel.none,
        status: ProductCollectingWarehouseReceiptStatus.notCollected,
        productType: ProductCollectingWarehouseReceiptDistributionProductType.notRefrigerated,
      }),
    );
  }

  protected async choices(): Promise<Result<Partial<Fields>>> {
    const answer = await this.repository.getSuppliers();
    if (!answer.ok) return answer;
    return success({
      suppliers: answer.value,
      statuses: positionChoices(productCollectingStatusNames),
      productTypes: positionChoices(productCollectingProductTypeNames),
    });
  }

  protected fromFilter(filter: FilterModel): Partial<Fields> {
    return { supplier: filter.supplier, status: filter.status, productType: filter.productType };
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

type Cubit = WarehouseManagementProductCollectingWarehouseReceiptProductFilterCubit;
const ITEM = 'warehouseManagementProductCollectingWarehouseReceiptProductFilter';

export function WarehouseManagementProductCollectingWarehouseReceiptProductFilterActionSheet({
  currentFilter,
}: {
  currentFilter: FilterModel;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <CollectingFilterSheet<Fields, FilterModel, Cubit>
      type={WarehouseManagementProductCollectingWarehouseReceiptProductFilterCubit}
      create={() => new WarehouseManagementProductCollectingWarehouseReceiptProductFilterCubit(repository)}
      currentFilter={currentFilter}
      initialFilter={FilterModel.initial}
      keys={ReceiptProductFilterKeys}
      result={(s) =>
        ({
          supplier: s.supplier,
          status: s.status,
          productType: s.productType,
          fromDate: s.fromDate,
          toDate: s.toDate,
        }) satisfies ReceiptProductFilterSheetResult
      }
      choices={(cubit) => (
        <>
          <FilterDropDown
            bloc={cubit}
            testId={ReceiptProductFilterKeys.supplier}
            label="supplier"
            name={`${ITEM}SupplierDropDownItem`}
            pick={(s) => [s.suppliers, s.supplier]}
            onChange={(item) => cubit.change({ supplier: item ?? DropDownModel.none })}
          />
          <FilterDropDown
            bloc={cubit}
            testId={ReceiptProductFilterKeys.status}
            label="status"
            name={`${ITEM}StatusDropDownItem`}
            pick={(s) => [s.statuses, s.statuses[s.status]]}
            onChange={(item) =>
              cubit.change({
                status: (item?.id ?? ProductCollectingWarehouseReceiptStatus.notCollected) as Status,
              })
            }
          />
          <FilterDropDown
            bloc={cubit}
            testId={ReceiptProductFilterKeys.productType}
            label="productType"
            name={`${ITEM}ProductTypeDropDownItem`}
            pick={(s) => [s.productTypes, s.productTypes[s.productType]]}
            onChange={(item) =>
              cubit.change({
                productType: (item?.id ??
                  ProductCollectingWarehouseReceiptDistributionProductType.notRefrigerated) as ProductType,
              })
            }
          />
        </>
      )}
    />
  );
}
