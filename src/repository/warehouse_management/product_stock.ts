/*
 * Builds the product stock requests and decodes their answers. The browsing list and the scan
 * share one row model and one error text, but the scan names a unit instead of a branch and has no
 * paging. Further information about a product is a separate call keyed by product id. As each
 * request is built inside the function passed to call, a problem while building it comes back as a
 * failed result.
 */
import type { FromToDateFilter } from '../../models/date_filters';
import type { BaseSort } from '../../models/sort';
import { BasePayload } from '../base_payload';
import { dateKeys, listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { TarlenProviderCore, request } from '../tarlen_provider_core';
import { WarehouseManagementProductStockProductModel } from './models/warehouse_management_product_stock_product_model';
import { WarehouseManagementProductStockProductMoreIndormationModel } from './models/warehouse_management_product_stock_product_more_indormation_model';

/**
 * Product stock: the stock entries by branch and warehouse, the entries of one scanned unit, and a
 * product's further information. The scan reads the role's services token while its request is
 * built, so without one nothing is sent and the method's own error text comes back.
 */
export interface WarehouseManagementProductStockEndpoints {
  /**
   * Returns one page per call; the caller advances skip to get further rows.
   */
  getWarehouseManagementProductStockProducts(
    branchId: number,
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
    warehouseId: number,
  ): Promise<Result<WarehouseManagementProductStockProductModel[]>>;
  /**
   * Resolves to a list even though one uid is given, so callers should not assume exactly one
   * entry.
   */
  getWarehouseManagementProductStockScanResult(
    filter: FromToDateFilter,
    search: string,
    sort: BaseSort,
    uid: string,
    warehouseId: number,
  ): Promise<Result<WarehouseManagementProductStockProductModel[]>>;
  /**
   * Takes the product's id, not the id of a stock entry.
   */
  getWarehouseManagementProductStockMoreInformation(
    productId: number,
  ): Promise<Result<WarehouseManagementProductStockProductMoreIndormationModel>>;
}

export class WarehouseManagementProductStock
  extends TarlenProviderCore
  implements WarehouseManagementProductStockEndpoints
{
  /**
   * The query starts with the branch and the warehouse, followed by the list keys and the dates.
   * Both ids are sent whatever their value, including 0.
   */
  getWarehouseManagementProductStockProducts(
    branchId: number,
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
    warehouseId: number,
  ) {
    return this.call(
      'getProductErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/product-stock/get-product-stock-products', [
            ['branchId', branchId],
            ['warehouseId', warehouseId],
            ...listKeys(search, skip, sort),
            ...dateKeys(filter),
          ]),
        ),
      ResultKinds.list(WarehouseManagementProductStockProductModel.fromjson),
    );
  }

  /** A scan result is one page: "skip" is always 0. */
  getWarehouseManagementProductStockScanResult(
    filter: FromToDateFilter,
    search: string,
    sort: BaseSort,
    uid: string,
    warehouseId: number,
  ) {
    // Although this is a GET, it needs the services token, which goes into the query between the
    // warehouse and the list keys. The lookup has to stay inside this function so that a missing
    // token ends the call before a request goes out.
    return this.call(
      'getProductErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/product-stock/get-product-stock-scan-result', [
            ['uid', uid],
            ['warehouseId', warehouseId],
            ['servicesToken', BasePayload.storedServicesToken()],
            ...listKeys(search, 0, sort),
            ...dateKeys(filter),
          ]),
        ),
      ResultKinds.list(WarehouseManagementProductStockProductModel.fromjson),
    );
  }

  /**
   * The product id is sent twice, in the path and as the query key id: for product 7 the path ends
   * in /7 and the query holds id=7. Both come from the same argument, so they cannot disagree.
   */
  getWarehouseManagementProductStockMoreInformation(productId: number) {
    return this.call(
      'getProductDetailsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(`/product-stock/get-product-stock-product-more-information/${productId}`, [
            ['id', productId],
          ]),
        ),
      ResultKinds.model(WarehouseManagementProductStockProductMoreIndormationModel.fromjson),
    );
  }
}
