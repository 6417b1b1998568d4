// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RepositoryProvider } from '../kit/bloc';
import { failure, type Result } from '../repository/result';
import { TarlenRepository } from '../repository/tarlen_repository';
import { initLocalization, tr } from '../shared/localization';
import { SearchableDropDownKeys } from '../shared/widgets/custom_searchable_drop_down';
import { TestApp } from '../shared/widgets/test_app';
import { WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel } from './product_collecting/warehouse_receipt_distribution/bloc/warehouse_management_product_collecting_warehouse_receipt_distribution_state';
import {
  ReceiptDistributionFilterKeys,
  WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterActionSheet,
} from './product_collecting/warehouse_receipt_distribution/filter/warehouse_management_product_collecting_warehouse_receipt_distribution_filter';
import { WarehouseManagementProductStockProductFilterModel } from './product_stock/bloc/warehouse_management_product_stock_product_filter_model';
import {
  ProductStockFilterKeys,
  WarehouseManagementProductStockProductFilterActionSheet,
} from './product_stock/filter/warehouse_management_product_stock_product_filter_action_sheet';
import { initForTest } from '../test/init_for_test';

// The translations load after the tables below are built, so a case calls `tr` only from inside
// its test.
beforeAll(() => initLocalization(initForTest({ locale: 'en_US' })));
// Both answers of a sheet render the same test ids; a tree left mounted would give the next lookup
// two matches and make it fail.
afterEach(cleanup);

/**
 * Each tuple is read by position: the sheet's name, the one repository method it loads branches
 * with, its builder, the key of its error, and the name of its branch field.
 */
const sheets: [string, string, () => ReactElement, string, string][] = [
  [
    'stock',
    'getBranchesByUserId',
    () => (
      <WarehouseManagementProductStockProductFilterActionSheet
        currentFilter={WarehouseManagementProductStockProductFilterModel.empty}
      />
    ),
    ProductStockFilterKeys.error,
    'warehouseManagementProductStockProductFilterBranchDropDownItem',
  ],
  [
    'receipt distribution',
    'getBranches',
    () => (
      <WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterActionSheet
        currentFilter={WarehouseManagementProductCollectingWarehouseReceiptDistributionFilterModel.initial}
      />
    ),
    ReceiptDistributionFilterKeys.error,
    'warehouseManagementProductCollectingWarehouseReceiptDistributionFilterBranchDropDownItem',
  ],
];

// Two sheets with two answers each make four tests, and `%s` prints the tuple's first element.
describe.each(sheets)(
  'the %s filter sheet whose branches failed',
  (_sheet, endpoint, sheet, errorKey, field) => {
    // A failure that carries a text must show it unchanged, so 'closed' stays 'closed'; one
    // carrying null falls back to the translated message.
    it.each<[string, Result<never>, () => string]>([
      ["a refusal: the server's text", failure('closed'), () => 'closed'],
      ["a 401: the sheet's own text", failure(null), () => tr('getDataErrorMessage')],
    ])(
      '%s, in the sheet and in an opened choice list, never "nothing found"',
      async (_what, answer, text) => {
        // Only the named method exists on this object, and the cast below hides the gap from the
        // compiler, so `endpoint` must match the sheet's own call. The promise resolves, because a
        // refusal is a result and not a rejection.
        const repository = { [endpoint]: () => Promise.resolve(answer) };
        render(
          <RepositoryProvider type={TarlenRepository} value={repository as unknown as TarlenRepository}>
            <TestApp>{sheet()}</TestApp>
          </RepositoryProvider>,
        );
        // Waiting here lets the failed load settle before the list is opened. The match is
        // partial, so the element may hold more than the message.
        expect((await screen.findByTestId(errorKey)).textContent).toContain(text());
        fireEvent.click(screen.getByTestId(SearchableDropDownKeys.field(field)));
        expect((await screen.findByTestId(SearchableDropDownKeys.loadError)).textContent).toBe(text());
        // The load error has already appeared, so this absence is not merely a check made too
        // early; `queryByText` gives null where `getByText` would throw.
        expect(screen.queryByText(tr('nothingFound'))).toBeNull();
      },
    );
  },
);
