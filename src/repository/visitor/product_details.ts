/*
 * Reads data about one product while an order is being filled in. The product or basket id goes in
 * the path, and where the answer depends on the order, orderId goes in the query. The methods
 * differ mainly in the reader they pass to call: a list, a model, or an object for batch info, and
 * that choice also decides how an answer without data ends.
 */
import { DropDownModel } from '../../models/drop_down_model';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore } from '../tarlen_provider_core';
import {
  VisitorProductBatchInfoModel,
  VisitorProductForInitialOrderDetailModel,
} from './models/visitor_order_detail_models';
import { VisitorProductDetailsMoreInformationModel } from './models/visitor_product_details_more_information_model';
import { VisitorProductStepCollectionModel } from './models/visitor_product_step_collection_model';

/** One product's reads for an order: details, promotions, collection steps, a line's opening data, batches. */
export interface VisitorProductDetailsEndpoints {
  getVisitorProductDetailsMoreInformation(
    orderId: number,
    productId: number,
  ): Promise<Result<VisitorProductDetailsMoreInformationModel>>;
  getVisitorProductPromotions(productId: number): Promise<Result<DropDownModel[]>>;
  getVisitorProductBasketPromotions(basketId: number): Promise<Result<DropDownModel[]>>;
  getVisitorProductStepCollections(
    orderId: number,
    productId: number,
  ): Promise<Result<VisitorProductStepCollectionModel[]>>;
  getVisitorProductForInitialOrderDetail(
    orderId: number,
    productId: number,
  ): Promise<Result<VisitorProductForInitialOrderDetailModel>>;
  getVisitorProductBatchInfo(
    batchNumber: string,
    orderId: number,
    productId: number,
  ): Promise<Result<VisitorProductBatchInfoModel>>;
}

export class VisitorProductDetails extends TarlenProviderCore implements VisitorProductDetailsEndpoints {
  /**
   * Null data gives a refused failure without a message, while an object lacking a needed key
   * gives the text of the message key. A caller should be ready for a null message.
   */
  getVisitorProductDetailsMoreInformation(orderId: number, productId: number) {
    return this.call(
      'getProductDetailsInformationErrorMessage',
      () => request('GET', this.roleUrl(`/product/get-product-details/${productId}`, [['orderId', orderId]])),
      ResultKinds.model(VisitorProductDetailsMoreInformationModel.fromjson),
    );
  }

  /**
   * Needs no order id, unlike the other product reads here.
   */
  getVisitorProductPromotions(productId: number) {
    return this.call(
      'getProductPromotionsErrorMessage',
      () => request('GET', this.roleUrl(`/product/get-product-promotions/${productId}`)),
      ResultKinds.list(DropDownModel.fromjson),
    );
  }

  /**
   * Takes a basket id, not a product id. The number 9 can be valid as both, and the two paths then
   * return different promotions, so the methods cannot stand in for one another.
   */
  getVisitorProductBasketPromotions(basketId: number) {
    return this.call(
      'getProductBasketPromotionsErrorMessage',
      () => request('GET', this.roleUrl(`/product/get-product-basket-promotions/${basketId}`)),
      ResultKinds.list(DropDownModel.fromjson),
    );
  }

  /**
   * With order 0 and product 35 the request is get-product-collections/35 with orderId=0. An empty
   * array in data is a success holding an empty list, not a failure.
   */
  getVisitorProductStepCollections(orderId: number, productId: number) {
    return this.call(
      'getProductStepCollectionsErrorMessage',
      () =>
        request('GET', this.roleUrl(`/product/get-product-collections/${productId}`, [['orderId', orderId]])),
      ResultKinds.list(VisitorProductStepCollectionModel.fromjson),
    );
  }

  /**
   * Opens a new line: the model brings the product's batches and collections together in a single
   * read, so it is called before the line is added.
   */
  getVisitorProductForInitialOrderDetail(orderId: number, productId: number) {
    return this.call(
      'getProductForInitialOrderDetailErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(`/product/get-product-for-initial-order-detail/${productId}`, [['orderId', orderId]]),
        ),
      ResultKinds.model(VisitorProductForInitialOrderDetailModel.fromjson),
    );
  }

  /**
   * Query order is orderId, then batchNumber, although batchNumber is the first parameter. The
   * object reader turns null data into a failure with this call's own text, where the model reader
   * would leave the message null. The key's lower-case b is part of its name and must match the
   * localized text.
   */
  getVisitorProductBatchInfo(batchNumber: string, orderId: number, productId: number) {
    return this.call(
      'getProductbatchInfoErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl(`/product/get-product-batch-info/${productId}`, [
            ['orderId', orderId],
            ['batchNumber', batchNumber],
          ]),
        ),
      ResultKinds.object(VisitorProductBatchInfoModel.fromjson),
    );
  }
}
