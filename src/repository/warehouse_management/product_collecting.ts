import type { FromToDateFilter } from '../../models/date_filters';
import type { BaseSort } from '../../models/sort';
import { BasePayload } from '../base_payload';
import { dateKeys, listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { TarlenProviderCore, request } from '../tarlen_provider_core';
import { fields } from '../wire';
import {
  ProductCollectingWarehouseReceiptProductUpdateStatusResult,
  WarehouseManagementProductCollectingWarehouseReceiptProductModel,
  type ProductCollectingWarehouseReceiptDistributionProductType,
  type ProductCollectingWarehouseReceiptStatus,
} from './models/warehouse_management_product_collecting_models';

/**
 * Product collecting: the receipt products of one collecting status and their status changes. A
 * change reads the role's services token while its request is built, so without one nothing is
 * sent and the method's own error text comes back.
 */
export interface WarehouseManagementProductCollectingEndpoints {
  getWarehouseManagemenProductCollectingWarehousetReceiptProducts(
    filter: FromToDateFilter,
    productType: ProductCollectingWarehouseReceiptDistributionProductType,
    search: string,
    skip: number,
    sort: BaseSort,
    status: ProductCollectingWarehouseReceiptStatus,
    supplierId: number,
  ): Promise<Result<WarehouseManagementProductCollectingWarehouseReceiptProductModel[]>>;
  warehouseManagementProductCollectingWarehouseReceiptProductUpdateStatus(
    filter: FromToDateFilter,
    id: number,
    isTtacCheck: boolean,
    status: ProductCollectingWarehouseReceiptStatus,
    uid: string,
  ): Promise<Result<ProductCollectingWarehouseReceiptProductUpdateStatusResult>>;
}

export class WarehouseManagementProductCollecting
  extends TarlenProviderCore
  implements WarehouseManagementProductCollectingEndpoints
{
  getWarehouseManagemenProductCollectingWarehousetReceiptProducts(
    filter: FromToDateFilter,
    productType: ProductCollectingWarehouseReceiptDistributionProductType,
    search: string,
    skip: number,
    sort: BaseSort,
    status: ProductCollectingWarehouseReceiptStatus,
    supplierId: number,
  ) {
    return this.call(
      'getDataErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/product-collecting/get-product-collecting-products', [
            ...listKeys(search, skip, sort),
            ...dateKeys(filter),
            ['status', status],
            ['IsRefrigerated', productType],
            ['supplierId', supplierId],
          ]),
        ),
      ResultKinds.list(WarehouseManagementProductCollectingWarehouseReceiptProductModel.fromjson),
    );
  }

  warehouseManagementProductCollectingWarehouseReceiptProductUpdateStatus(
    filter: FromToDateFilter,
    id: number,
    isTtacCheck: boolean,
    status: ProductCollectingWarehouseReceiptStatus,
    uid: string,
  ) {
    return this.call(
      'updateErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/product-collecting/update-status'),
          fields(
            ['id', id],
            ['status', status],
            ['fromDate', filter.fromDate],
            ['toDate', filter.toDate],
            ['uid', uid],
            ['servicesToken', BasePayload.storedServicesToken()],
            ['isTtacCheck', isTtacCheck],
          ),
        ),
      ResultKinds.model(ProductCollectingWarehouseReceiptProductUpdateStatusResult.fromjson),
    );
  }
}
