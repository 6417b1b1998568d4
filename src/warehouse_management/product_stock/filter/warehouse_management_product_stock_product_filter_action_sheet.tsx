/*
 * Draws the filter sheet of the stock list and hands the picked values back when it closes. The
 * outer component creates a cubit for this one sheet; the inner one starts it with the list's
 * current filter and draws the fields from its state. Picks go to the cubit's change methods, and
 * apply sets a flag that PopWhenApplied turns into the sheet's result. No event is sent to the
 * list from here; that is left to whoever receives the result.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../kit/bloc';
import type { DropDownModel } from '../../../models/drop_down_model';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { FilterDateField } from '../../../shared/date_filter/view/from_to_date_filter_action_sheet';
import {
  PopWhenApplied,
  SheetChoiceDropDown,
  SheetFetchStatus,
} from '../../../shared/date_filter/view/sheet_operation';
import { useTr } from '../../../shared/localization';
import { BaseButton } from '../../../shared/widgets/base_buttons';
import { BaseOperationCancelButton } from '../../../shared/widgets/base_operation_cancel_button';
import { FormSpacer } from '../../../shared/widgets/form_spacer';
import { CustomActionSheet } from '../../../shared/widgets/messages/custom_action_sheet';
import { WarehouseManagementProductStockProductFilterModel } from '../bloc/warehouse_management_product_stock_product_filter_model';
import {
  WarehouseManagementProductStockProductFilterCubit,
  type WarehouseManagementProductStockProductFilterState,
} from './warehouse_management_product_stock_product_filter_cubit';

/** What the sheet closes with on apply. */
export interface ProductStockFilterSheetResult {
  branch: DropDownModel;
  warehouse: DropDownModel;
  /**
   * The dates leave the sheet as two separate strings, as the cubit holds them, so the receiver
   * has to build the date filter itself.
   */
  fromDate: string;
  toDate: string;
}

/**
 * Test ids of the sheet's parts. The loading, error and empty ones all belong to the fetch status
 * area, which gets one for each condition it can show.
 */
export const ProductStockFilterKeys = {
  sheet: '__warehouseManagementProductStockProduct_filterSection__',
  loading: '__warehouseManagement_ProductStockProductFilter_loading__',
  error: '__warehouseManagementProductStockProduct_errorSection__',
  empty: '__warehouseManagementProductStockProduct_filterEmptySizedBox__',
  branch: '__warehouseManagement_ProductStockProductFilter_branchDropDown__',
  warehouse: '__warehouseManagement_ProductStockProductFilter_warehouseDropDown__',
  fromDate: '__warehouseManagement_ProductStockProductFilter_fromDate__',
  toDate: '__warehouseManagement_ProductStockProductFilter_toDate__',
  apply: '__warehouseManagement_ProductCollectingWarehouseReceiptProductFilter_operationButton__',
} as const;

type State = WarehouseManagementProductStockProductFilterState;

/** The branch, warehouse and date filter of the stock list; its holder lives as long as the sheet. */
export function WarehouseManagementProductStockProductFilterActionSheet({
  currentFilter,
}: {
  currentFilter: WarehouseManagementProductStockProductFilterModel;
}) {
  const repository = useRepository(TarlenRepository);
  // The cubit is provided here and looked up in a child, because useBloc can find it only from
  // below the provider.
  return (
    <BlocProvider create={() => new WarehouseManagementProductStockProductFilterCubit(repository)}>
      <FilterSheet currentFilter={currentFilter} />
    </BlocProvider>
  );
}

/**
 * Lays out the fields and wires each one to the cubit. It is split from the exported component so
 * that it runs inside the provider.
 */
function FilterSheet({
  currentFilter,
}: {
  currentFilter: WarehouseManagementProductStockProductFilterModel;
}) {
  const tr = useTr();
  const cubit = useBloc(WarehouseManagementProductStockProductFilterCubit);
  // Depends on the cubit alone: running again for a new currentFilter object would call init and
  // overwrite what the user has picked so far.
  useEffect(() => {
    // The promise can be dropped because init catches a failed branch request and reports it
    // through the state.
    void cubit.init(currentFilter);
    // Started once from the list's filter, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  // Each builder redraws for its own part of the state. Apply watches branchesLoading and has no
  // handler while that is true, matching the check in cubit.apply. The warehouse field exists only
  // while a branch is chosen, so its builder reacts just to the branch id crossing zero: going
  // from 0 to 4 shows the field, going from 4 to 7 does not rebuild it, and the new warehouses
  // reach the drop-down through its own pick. Both date fields get both dates, so a change of
  // either one redraws the pair.
  return (
    <PopWhenApplied
      bloc={cubit}
      result={(s: State) =>
        ({
          branch: s.branch,
          warehouse: s.warehouse,
          fromDate: s.fromDate,
          toDate: s.toDate,
        }) satisfies ProductStockFilterSheetResult
      }
    >
      <CustomActionSheet
        title={tr('filter')}
        testId={ProductStockFilterKeys.sheet}
        operation={
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, p: 1 }}>
            <BlocBuilder
              bloc={cubit}
              buildWhen={(p, c) => p.branchesLoading !== c.branchesLoading}
              builder={(s) => (
                <BaseButton
                  title={tr('apply')}
                  onPressed={s.branchesLoading ? undefined : () => cubit.apply()}
                  testId={ProductStockFilterKeys.apply}
                />
              )}
            />
            <BaseOperationCancelButton />
          </Box>
        }
      >
        <SheetFetchStatus
          bloc={cubit}
          retry={() => void cubit.init(WarehouseManagementProductStockProductFilterModel.empty)}
          keys={{
            loading: ProductStockFilterKeys.loading,
            error: ProductStockFilterKeys.error,
            idle: ProductStockFilterKeys.empty,
          }}
        />
        <FormSpacer />
        <SheetChoiceDropDown
          bloc={cubit}
          pick={(s) => [s.branches, s.branch]}
          onChange={(item) => cubit.changeBranch(item)}
          label="branch"
          itemName="warehouseManagementProductStockProductFilterBranchDropDownItem"
          testId={ProductStockFilterKeys.branch}
        />
        <BlocBuilder
          bloc={cubit}
          buildWhen={(p, c) => (p.branch.id === 0) !== (c.branch.id === 0)}
          builder={(s) =>
            s.branch.id === 0 ? null : (
              <Box sx={{ mt: 1 }}>
                <SheetChoiceDropDown
                  bloc={cubit}
                  pick={(w) => [w.warehouses, w.warehouse]}
                  onChange={(item) => cubit.changeWarehouse(item)}
                  label="warehouse"
                  itemName="warehouseManagementProductStockProductFilterWarehouseDropDownItem"
                  testId={ProductStockFilterKeys.warehouse}
                />
              </Box>
            )
          }
        />
        <FormSpacer />
        <BlocBuilder
          bloc={cubit}
          buildWhen={(p, c) => p.fromDate !== c.fromDate || p.toDate !== c.toDate}
          builder={(s) => (
            <>
              <FilterDateField
                which="from"
                fromDate={s.fromDate}
                toDate={s.toDate}
                onPicked={(day) => cubit.changeFromDate(day)}
                testId={ProductStockFilterKeys.fromDate}
              />
              <FilterDateField
                which="to"
                fromDate={s.fromDate}
                toDate={s.toDate}
                onPicked={(day) => cubit.changeToDate(day)}
                testId={ProductStockFilterKeys.toDate}
              />
            </>
          )}
        />
      </CustomActionSheet>
    </PopWhenApplied>
  );
}
