/*
 * Turns typed calls into requests under the product-collecting paths and their answers into
 * models. Each method gives the inherited call three things: the key of its error text, a function
 * that builds the request, and a result kind that decodes the answer. The GET methods put their
 * arguments into the path or query, while the PUT and POST methods send an ordered list of body
 * fields that includes the services token. The class adds no state of its own, so the methods can
 * be called in any order.
 */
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
import {
  ProductCollectingWarehouseReceiptDistributionUpdateStatusResult,
  WarehouseManagementProductCollectingWarehouseReceiptDistributionModel,
  type WarehouseReceiptDistributionUpdateStatusConfirmation,
} from './models/warehouse_receipt_distribution_models';
import {
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel,
  WarehouseManagementProductCollectingWarehouseReceiptSendingDetailSummaryInformationModel,
  WarehouseReceiptSendingDetailBaseData,
  type ProductCollectingWarehouseReceiptSendingDetailFormType,
  type ProductCollectingWarehouseReceiptSendingStatus,
} from './models/warehouse_receipt_sending_models';

/**
 * Product collecting: the receipt products and their status changes, the receipt sending details
 * with their count, reject and approval, and the distribution to branches with its scan check and
 * confirmation. A write reads the role's services token while its request is built, so without one
 * nothing is sent and the method's own error text comes back.
 */
export interface WarehouseManagementProductCollectingEndpoints {
  /**
   * The argument order is not the wire order; the class maps each argument to its key by name.
   */
  getWarehouseManagemenProductCollectingWarehousetReceiptProducts(
    filter: FromToDateFilter,
    productType: ProductCollectingWarehouseReceiptDistributionProductType,
    search: string,
    skip: number,
    sort: BaseSort,
    status: ProductCollectingWarehouseReceiptStatus,
    supplierId: number,
  ): Promise<Result<WarehouseManagementProductCollectingWarehouseReceiptProductModel[]>>;
  /**
   * Success means the server's answer was decoded, and that answer carries its own result model
   * for the caller to inspect.
   */
  warehouseManagementProductCollectingWarehouseReceiptProductUpdateStatus(
    filter: FromToDateFilter,
    id: number,
    isTtacCheck: boolean,
    status: ProductCollectingWarehouseReceiptStatus,
    uid: string,
  ): Promise<Result<ProductCollectingWarehouseReceiptProductUpdateStatusResult>>;
  /**
   * Takes the sending status, not the collecting status used for the products above; both travel
   * as small numbers, so a mix-up would not show in the query.
   */
  getWarehouseManagemenProductCollectingWarehousetReceiptSendingDetails(
    branchId: number,
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
    status: ProductCollectingWarehouseReceiptSendingStatus,
    supplierId: number,
    formType: ProductCollectingWarehouseReceiptSendingDetailFormType,
  ): Promise<Result<WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel[]>>;
  getWarehouseReceiptSendingDetailBaseData(): Promise<Result<WarehouseReceiptSendingDetailBaseData>>;
  /**
   * The id is that of a sending detail. The returned status is a collecting status, so it must not
   * be compared with the status of the list row.
   */
  getWarehouseReceiptSendingDetailSummaryInformation(
    id: number,
  ): Promise<
    Result<WarehouseManagementProductCollectingWarehouseReceiptSendingDetailSummaryInformationModel>
  >;
  /**
   * Serves both counting and rejecting. The tests reject detail 2 with count 0 and status
   * completed, and record a count of 5 for detail 1 with status newReceipt.
   */
  addWarehouseReceiptSendingDetailCountOperation(
    count: number,
    id: number,
    status: ProductCollectingWarehouseReceiptSendingStatus,
  ): Promise<Result<void>>;
  /**
   * Takes one string that may name several details, for example "2, 6". Joining the ids is up to
   * the caller.
   */
  warehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparation(
    ids: string,
  ): Promise<Result<void>>;
  getWarehouseManagemenProductCollectingWarehousetReceiptDistribution(
    branchId: number,
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<WarehouseManagementProductCollectingWarehouseReceiptDistributionModel[]>>;
  /**
   * An ok result says that the check was answered, not that the unit passed: hasTtacError may
   * still be true inside it.
   */
  warehouseManagementProductCollectingWarehouseReceiptDistributionScanPreValidation(
    id: number,
    batchNumber: string,
    branchId: number,
    filter: FromToDateFilter,
    gtin: string,
    irc: string,
    uid: string,
  ): Promise<Result<ProductCollectingWarehouseReceiptDistributionUpdateStatusResult>>;
  /**
   * Success carries no value, so a caller that needs the changed row has to load it again.
   */
  warehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatus(
    branchId: number,
    filter: FromToDateFilter,
    description: string,
    confirmation: WarehouseReceiptDistributionUpdateStatusConfirmation,
    id: number,
  ): Promise<Result<void>>;
}

export class WarehouseManagementProductCollecting
  extends TarlenProviderCore
  implements WarehouseManagementProductCollectingEndpoints
{
  /**
   * This list sends its list keys before the dates, while the sending details and the distribution
   * send the dates first. The product type travels under the key IsRefrigerated, with a capital I.
   */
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
    // The token is looked up inside the function given to call. Moved out of it, a failed lookup
    // would no longer be turned into this method's failed result.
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

  /**
   * Writes the list keys out one by one after the filters. With branch 2, supplier 3, status
   * newReceipt, form type areaReceipt and skip 10, the part after the dates starts
   * status=1&supplierId=3&branchId=2&fromType=1&skip=10. Note that the form type's key is
   * fromType.
   */
  getWarehouseManagemenProductCollectingWarehousetReceiptSendingDetails(
    branchId: number,
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
    status: ProductCollectingWarehouseReceiptSendingStatus,
    supplierId: number,
    formType: ProductCollectingWarehouseReceiptSendingDetailFormType,
  ) {
    return this.call(
      'getDataErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/product-collecting/get-product-collecting-receipt-sending-details', [
            ...dateKeys(filter),
            ['status', status],
            ['supplierId', supplierId],
            ['branchId', branchId],
            ['fromType', formType],
            ['skip', skip],
            ['search', search],
            ['sort', sort.sort],
            ['order', sort.orderText],
          ]),
        ),
      ResultKinds.list(WarehouseManagementProductCollectingWarehouseReceiptSendingDetailModel.fromjson),
    );
  }

  /**
   * Has its own error key, unlike the other reads here, which share getDataErrorMessage. It sends
   * no filter, so the choices do not depend on the dates or branch in use.
   */
  getWarehouseReceiptSendingDetailBaseData() {
    return this.call(
      'getWarehouseReceiptSendingDetailBaseDataErrorMessage',
      () => request('GET', this.roleUrl('/product-collecting/get-product-collecting-base-data')),
      ResultKinds.model(WarehouseReceiptSendingDetailBaseData.fromjson),
    );
  }

  /**
   * The id is part of the path and there is no query: for id 1 the path ends in more-info/1.
   */
  getWarehouseReceiptSendingDetailSummaryInformation(id: number) {
    return this.call(
      'getDataErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(`/product-collecting/get-product-collecting-receipt-sending-detail-more-info/${id}`),
        ),
      ResultKinds.model(
        WarehouseManagementProductCollectingWarehouseReceiptSendingDetailSummaryInformationModel.fromjson,
      ),
    );
  }

  /**
   * The path says reject, but counts go through it too; the status and count in the body tell the
   * two apart. The count is passed on unchecked, so limits such as the reserved quantity have to
   * be enforced elsewhere.
   */
  addWarehouseReceiptSendingDetailCountOperation(
    count: number,
    id: number,
    status: ProductCollectingWarehouseReceiptSendingStatus,
  ) {
    return this.call(
      'insertErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/product-collecting/reject-receipt-sending'),
          fields(
            ['id', id],
            ['status', status],
            ['count', count],
            ['servicesToken', BasePayload.storedServicesToken()],
          ),
        ),
      ResultKinds.emptyText(),
    );
  }

  /**
   * The whole string goes out as the single field id, so "2, 6" is sent as that text, space
   * included, and not as an array of numbers. An empty string is not stopped here.
   */
  warehouseManagementProductCollectingWarehouseReceiptSendingDetailInsertReceiptSeparation(ids: string) {
    return this.call(
      'updateErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/product-collecting/approve-receipt-sending'),
          fields(['id', ids], ['servicesToken', BasePayload.storedServicesToken()]),
        ),
      ResultKinds.emptyText(),
    );
  }

  /**
   * For branch 0, an empty search, skip 0 and the initial sort, the query after the dates is
   * branchId=0&skip=0&search=&sort=Id&order=ASC. The zero is sent as it is, so any special meaning
   * of branch 0 is decided by the server.
   */
  getWarehouseManagemenProductCollectingWarehousetReceiptDistribution(
    branchId: number,
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ) {
    return this.call(
      'getDataErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/product-collecting/get-product-collecting-distribution-products', [
            ...dateKeys(filter),
            ['branchId', branchId],
            ['skip', skip],
            ['search', search],
            ['sort', sort.sort],
            ['order', sort.orderText],
          ]),
        ),
      ResultKinds.list(WarehouseManagementProductCollectingWarehouseReceiptDistributionModel.fromjson),
    );
  }

  /**
   * The arguments run gtin, irc, uid while the body runs irc, gtin, uid. All three are strings, so
   * the compiler cannot catch a swap; the tests pass distinct values to pin each one to its key.
   * The batch number is the second argument but follows uid in the body.
   */
  warehouseManagementProductCollectingWarehouseReceiptDistributionScanPreValidation(
    id: number,
    batchNumber: string,
    branchId: number,
    filter: FromToDateFilter,
    gtin: string,
    irc: string,
    uid: string,
  ) {
    // A check that changes no local state, sent as a POST with its input in the body. Its answer
    // is decoded into a model, whereas the confirmation below expects no content.
    return this.call(
      'updateErrorMessage',
      () =>
        request(
          'POST',
          this.roleUrl('/product-collecting/check-product-collecting-distribution-scan-prevalidation'),
          fields(
            ['id', id],
            ['branchId', branchId],
            ['irc', irc],
            ['gtin', gtin],
            ['uid', uid],
            ['batchNumber', batchNumber],
            ['fromDate', filter.fromDate],
            ['toDate', filter.toDate],
            ['servicesToken', BasePayload.storedServicesToken()],
          ),
        ),
      ResultKinds.model(ProductCollectingWarehouseReceiptDistributionUpdateStatusResult.fromjson),
    );
  }

  /**
   * One argument fills two fields: confirmationWithContradiction gives both "status":1 and
   * "hasContradiction":1, and a plain confirmation gives 0 in both. The flag is therefore a number
   * on the wire, not a boolean. The description is sent as given in either case, and nothing here
   * requires one for a contradiction.
   */
  warehouseManagementProductCollectingWarehouseReceiptDistributionUpdateStatus(
    branchId: number,
    filter: FromToDateFilter,
    description: string,
    confirmation: WarehouseReceiptDistributionUpdateStatusConfirmation,
    id: number,
  ) {
    return this.call(
      'updateErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/product-collecting/distribution-update-status'),
          fields(
            ['id', id],
            ['status', confirmation],
            ['branchId', branchId],
            ['hasContradiction', confirmation],
            ['description', description],
            ['fromDate', filter.fromDate],
            ['toDate', filter.toDate],
            ['servicesToken', BasePayload.storedServicesToken()],
          ),
        ),
      ResultKinds.emptyText(),
    );
  }
}
