/*
 * Lets the user choose a branch and a date range for the distribution list. The cubit loads the
 * branches from the repository and takes the chosen one from the current filter, while the shared
 * sheet draws the states and, on apply, builds a new filter model from the cubit's state. Dates
 * are not among this file's own fields; they are read from the shared filter state.
 */
import { useRepository } from '../../../../kit/bloc';
import { FromToDateFilter } from '../../../../models/date_filters';
import { DropDownModel } from '../../../../models/drop_down_model';
import { success, type Result } from '../../../../repository/result';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import {
  CollectingFilterCubit,
  collectingFilterState,
  type CollectingFilterState,
} from '../../collecting_filter_holder';
import { CollectingFilterSheet, FilterChoices } from '../../filter_sheet_parts';
import { WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel as FilterModel } from '../bloc/warehouse_management_product_collecting_warehouse_receipt_distribution_state';

/**
 * The choice list below refers to these fields by name, as models "branches" and chosen "branch",
 * so a rename must be made in both places.
 */
interface Fields {
  readonly branches: readonly DropDownModel[];
  readonly branch: DropDownModel;
}

/** @public */
export type WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterState =
  CollectingFilterState<Fields>;

/** The distribution filter sheet's holder: the company's branches and a date range. */
export class WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterCubit extends CollectingFilterCubit<
  Fields,
  FilterModel
> {
  /**
   * Until the branches arrive the list is empty and the choice is DropDownModel.none, the same
   * branch as in the initial filter.
   */
  constructor(private readonly repository: TarlenRepository) {
    super(collectingFilterState<Fields>({ branches: [], branch: DropDownModel.none }));
  }

  /**
   * A success fills in the list alone and leaves the chosen branch out of its answer; a failure is
   * passed on as it came.
   */
  protected async choices(): Promise<Result<Partial<Fields>>> {
    const answer = await this.repository.getBranches();
    return answer.ok ? success({ branches: answer.value }) : answer;
  }

  /**
   * Gives the branch only, since the list of branches comes from choices().
   */
  protected fromFilter(filter: FilterModel): Partial<Fields> {
    return { branch: filter.branch };
  }
}

type Cubit = WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterCubit;

/**
 * The keys use two different stems: the sheet's states and branch field share this one, while the
 * dates and the apply button use the one below.
 */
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

/** The distribution filter; closes with the chosen branch and dates on apply. */
export function WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterActionSheet({
  currentFilter,
}: {
  currentFilter: FilterModel;
}) {
  // A hook has to be called during render, so the repository is taken here and captured by the
  // create callback.
  const repository = useRepository(TarlenRepository);
  return (
    <CollectingFilterSheet<Fields, FilterModel, Cubit>
      type={WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterCubit}
      create={() =>
        new WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterCubit(repository)
      }
      currentFilter={currentFilter}
      initialFilter={FilterModel.initial}
      keys={ReceiptDistributionFilterKeys}
      result={(s) => new FilterModel(s.branch, new FromToDateFilter(s.fromDate, s.toDate))}
      choices={(cubit) => (
        <FilterChoices
          cubit={cubit}
          choices={[
            {
              testId: ReceiptDistributionFilterKeys.branch,
              label: 'branch',
              name: 'warehouseManagementProductCollectingWarehouseReceiptDistributionFilterBranchDropDownItem',
              models: 'branches',
              chosen: 'branch',
            },
          ]}
        />
      )}
    />
  );
}
