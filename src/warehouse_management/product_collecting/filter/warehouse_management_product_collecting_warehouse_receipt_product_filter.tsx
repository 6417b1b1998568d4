/*
 * Gathers the choices that narrow the receipt products list and hands them back as one new filter
 * model. The cubit supplies what is particular to this sheet, namely its start values, its
 * drop-down lists and the fields it takes from a filter, while the shared base class and sheet
 * carry the loading, the dates and apply. Opening the sheet runs `init` with the list's filter,
 * each pick is written into the cubit's state, and apply builds the result from that state. The
 * list is not changed here: whoever opened the sheet receives the result and acts on it.
 */
import { useRepository } from '../../../kit/bloc';
import { FromToDateFilter } from '../../../models/date_filters';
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
import { CollectingFilterSheet, FilterChoices } from '../filter_sheet_parts';
import { WarehouseManagementProductCollectingWarehouseReceiptProductFilterModel as FilterModel } from '../bloc/warehouse_management_product_collecting_warehouse_receipt_product_state';

type Status = ProductCollectingWarehouseReceiptStatus;
type ProductType = ProductCollectingWarehouseReceiptDistributionProductType;

/**
 * `FilterChoices` reads and writes these fields by name, and `KeysOf` lets a choice name only a
 * field of the fitting type, so a renamed field must be renamed in the sheet's `choices` too.
 */
interface Fields {
  readonly suppliers: readonly DropDownModel[];
  readonly statuses: readonly DropDownModel[];
  readonly productTypes: readonly DropDownModel[];
  readonly supplier: DropDownModel;
  /**
   * The enum's number doubles as the index into `statuses`: a status of 1 shows `statuses[1]`.
   * While that list is still empty the lookup gives undefined, so the drop-down has no chosen
   * item.
   */
  readonly status: Status;
  readonly productType: ProductType;
}

/** @public */
export type WarehouseManagementProductCollectingWarehouseReceiptProductFilterState =
  CollectingFilterState<Fields>;

/** The receipt products filter sheet's holder: suppliers from the server, status, product type, dates. */
export class WarehouseManagementProductCollectingWarehouseReceiptProductFilterCubit extends CollectingFilterCubit<
  Fields,
  FilterModel
> {
  /**
   * The status and product type set here are also the `fallback` values of the two drop-downs when
   * cleared; change them together.
   */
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
    // A failed supplier call is passed on whole, so the status and product type lists, which need
    // no server, are not delivered either until a retry succeeds.
    if (!answer.ok) return answer;
    // The two position lists must stay in the order of their enums, with each item's id equal to
    // its index: the sheet shows `items[chosen]` and stores `item.id` back into the same field.
    return success({
      suppliers: answer.value,
      statuses: positionChoices(productCollectingStatusNames),
      productTypes: positionChoices(productCollectingProductTypeNames),
    });
  }

  /**
   * The dates are absent because `Fields` does not hold them; the sheet reads them from the
   * state's own `fromDate` and `toDate`.
   */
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

type Cubit = WarehouseManagementProductCollectingWarehouseReceiptProductFilterCubit;
const ITEM = 'warehouseManagementProductCollectingWarehouseReceiptProductFilter';

/** The receipt products filter; closes with the chosen filter on apply. */
export function WarehouseManagementProductCollectingWarehouseReceiptProductFilterActionSheet({
  currentFilter,
}: {
  currentFilter: FilterModel;
}) {
  const repository = useRepository(TarlenRepository);
  // `currentFilter` is loaded once on opening, whereas a retry loads `FilterModel.initial`, so the
  // list's earlier choices are not brought back by it.
  return (
    <CollectingFilterSheet<Fields, FilterModel, Cubit>
      type={WarehouseManagementProductCollectingWarehouseReceiptProductFilterCubit}
      create={() => new WarehouseManagementProductCollectingWarehouseReceiptProductFilterCubit(repository)}
      currentFilter={currentFilter}
      initialFilter={FilterModel.initial}
      keys={ReceiptProductFilterKeys}
      result={(s) =>
        new FilterModel(s.supplier, s.status, s.productType, new FromToDateFilter(s.fromDate, s.toDate))
      }
      choices={(cubit) => (
        <FilterChoices
          cubit={cubit}
          choices={[
            {
              testId: ReceiptProductFilterKeys.supplier,
              label: 'supplier',
              name: `${ITEM}SupplierDropDownItem`,
              models: 'suppliers',
              chosen: 'supplier',
            },
            {
              testId: ReceiptProductFilterKeys.status,
              label: 'status',
              name: `${ITEM}StatusDropDownItem`,
              positions: 'statuses',
              chosen: 'status',
              fallback: ProductCollectingWarehouseReceiptStatus.notCollected,
            },
            {
              testId: ReceiptProductFilterKeys.productType,
              label: 'productType',
              name: `${ITEM}ProductTypeDropDownItem`,
              positions: 'productTypes',
              chosen: 'productType',
              fallback: ProductCollectingWarehouseReceiptDistributionProductType.notRefrigerated,
            },
          ]}
        />
      )}
    />
  );
}
