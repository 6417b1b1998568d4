/*
 * Lets the user narrow the receipt sending details by branch, supplier, status, form type and
 * dates. The cubit gives the shared filter base its starting values, the lists to choose from and
 * the way back from an existing filter to the sheet's fields. The sheet component creates that
 * cubit, describes its four drop-downs as data and turns the final state into a new filter model.
 * The dates appear only in that last step, because the shared state carries them beside the fields
 * declared here.
 */
import { useRepository } from '../../../../kit/bloc';
import { FromToDateFilter } from '../../../../models/date_filters';
import { DropDownModel } from '../../../../models/drop_down_model';
import { success, type Result } from '../../../../repository/result';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import {
  ProductCollectingWarehouseReceiptSendingDetailFormType,
  ProductCollectingWarehouseReceiptSendingStatus,
  receiptSendingFormTypeNames,
  receiptSendingStatusNames,
} from '../../../../repository/warehouse_management/models/warehouse_receipt_sending_models';
import {
  CollectingFilterCubit,
  collectingFilterState,
  positionChoices,
  type CollectingFilterState,
} from '../../collecting_filter_holder';
import { CollectingFilterSheet, FilterChoices } from '../../filter_sheet_parts';
import { WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterModel as FilterModel } from '../bloc/warehouse_management_product_collecting_warehouse_receipt_sending_detail_state';

type Status = ProductCollectingWarehouseReceiptSendingStatus;
type FormType = ProductCollectingWarehouseReceiptSendingDetailFormType;

/**
 * The lists are what the drop-downs offer, the last four fields what is chosen. Branch and
 * supplier are chosen as whole models, status and form type as enum values, although their lists
 * hold models too.
 */
interface Fields {
  readonly branches: readonly DropDownModel[];
  readonly suppliers: readonly DropDownModel[];
  readonly statuses: readonly DropDownModel[];
  readonly types: readonly DropDownModel[];
  readonly branch: DropDownModel;
  readonly supplier: DropDownModel;
  readonly status: Status;
  readonly type: FormType;
}

/** @public */
export type WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterState =
  CollectingFilterState<Fields>;

/** The sending details filter sheet's holder: branches and suppliers from the server, status, form type, dates. */
export class WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterCubit extends CollectingFilterCubit<
  Fields,
  FilterModel
> {
  /**
   * The four lists start empty and are filled by choices(). The status and form type set here are
   * the same values the sheet below names as fallbacks, so change them together.
   */
  constructor(private readonly repository: TarlenRepository) {
    super(
      collectingFilterState<Fields>({
        branches: [],
        suppliers: [],
        statuses: [],
        types: [],
        branch: DropDownModel.none,
        supplier: DropDownModel.none,
        status: ProductCollectingWarehouseReceiptSendingStatus.completed,
        type: ProductCollectingWarehouseReceiptSendingDetailFormType.shareReceipt,
      }),
    );
  }

  /**
   * Only branches and suppliers need the server. The status and form type lists come from local
   * name tables, yet they too are filled only once the request succeeds. A failed answer is handed
   * back unchanged, so its kind and text stay readable to the caller.
   */
  protected async choices(): Promise<Result<Partial<Fields>>> {
    const answer = await this.repository.getWarehouseReceiptSendingDetailBaseData();
    if (!answer.ok) return answer;
    return success({
      branches: answer.value.branches,
      suppliers: answer.value.suppliers,
      statuses: positionChoices(receiptSendingStatusNames),
      types: positionChoices(receiptSendingFormTypeNames),
    });
  }

  /**
   * Copies the choices of an existing filter into the sheet's fields. The filter's dates aren't
   * handed over here, since Fields has no place for them.
   */
  protected fromFilter(filter: FilterModel): Partial<Fields> {
    return { branch: filter.branch, supplier: filter.supplier, status: filter.status, type: filter.type };
  }
}

/**
 * Shared start of the keys below except the sheet's own, which is written out because it has no
 * "Filter_" part. The branch key, for example, is this prefix followed by "branchDropDown__".
 */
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

/**
 * Start of the item names in the drop-downs. The branch list, for example, gets this text followed
 * by "BranchDropDownItem".
 */
const ITEM = 'warehouseManagementProductCollectingWarehouseReceiptSendingDetailFilter';

type Cubit = WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterCubit;

/** The sending details filter; closes with the chosen filter on apply. */
export function WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterActionSheet({
  currentFilter,
}: {
  currentFilter: FilterModel;
}) {
  // Read here and not inside the create callback, because a hook may only be called while the
  // component renders.
  const repository = useRepository(TarlenRepository);
  // In the choices, "models" names a list whose chosen value is a model, "positions" one whose
  // chosen value is an enum member and which therefore needs a fallback. The result callback
  // passes its arguments by position: the date range comes fourth and the form type last, which
  // differs from the order on the sheet.
  return (
    <CollectingFilterSheet<Fields, FilterModel, Cubit>
      type={WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterCubit}
      create={() =>
        new WarehouseManagementProductCollectingWarehouseReceiptSendingDetailFilterCubit(repository)
      }
      currentFilter={currentFilter}
      initialFilter={FilterModel.initial}
      keys={ReceiptSendingFilterKeys}
      result={(s) =>
        new FilterModel(s.branch, s.supplier, s.status, new FromToDateFilter(s.fromDate, s.toDate), s.type)
      }
      choices={(cubit) => (
        <FilterChoices
          cubit={cubit}
          choices={[
            {
              testId: ReceiptSendingFilterKeys.branch,
              label: 'branch',
              name: `${ITEM}BranchDropDownItem`,
              models: 'branches',
              chosen: 'branch',
            },
            {
              testId: ReceiptSendingFilterKeys.supplier,
              label: 'supplier',
              name: `${ITEM}SupplierDropDownItem`,
              models: 'suppliers',
              chosen: 'supplier',
            },
            {
              testId: ReceiptSendingFilterKeys.status,
              label: 'status',
              name: `${ITEM}StatusDropDownItem`,
              positions: 'statuses',
              chosen: 'status',
              fallback: ProductCollectingWarehouseReceiptSendingStatus.completed,
            },
            {
              testId: ReceiptSendingFilterKeys.formType,
              label: 'formType',
              name: `${ITEM}FormTypeDropDownItem`,
              positions: 'types',
              chosen: 'type',
              fallback: ProductCollectingWarehouseReceiptSendingDetailFormType.shareReceipt,
            },
          ]}
        />
      )}
    />
  );
}
