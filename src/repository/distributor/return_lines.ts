/*
 * Builds the requests for the lines of a distributor's return and picks how each answer is read.
 * Each method hands `call` three things: the key of the message for a failure, a function that
 * builds the request, and a result kind that turns the response into models. URLs come from
 * `roleUrl`, with ids either in the path or as ordered query pairs, while the two writes with a
 * body build it with `fields`. The class adds no fields of its own, so no method here relies on
 * another having run first.
 */
import type { BaseSort } from '../../models/sort';
import { listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore } from '../tarlen_provider_core';
import { fields, realDigits } from '../wire';
import {
  DistributorProductForInitialReturnDetailModel,
  DistributorReturnDetailInfoForUpdateModel,
  DistributorReturnDetailListModel,
  DistributorReturnDetailResult,
  DistributorReturnProductDetailsMoreInformationModel,
  DistributorReturnProductModel,
  DistributorSuggestedReturnDetailModel,
  type DistributorReturnDetailBasePayload,
  type ReturnProductType,
} from './models/return_line_models';

/**
 * Where a method takes both a product and a return id, the product comes first. Both are plain
 * numbers, so swapped arguments still compile.
 */
export interface DistributorReturnLinesEndpoints {
  getDistributorReturnDetails(returnId: number): Promise<Result<DistributorReturnDetailListModel[]>>;
  getDistributorReturnProducts(
    returnId: number,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<DistributorReturnProductModel[]>>;
  getDistributorSuggestedProductForUpdateReturnDetail(
    productId: number,
    returnId: number,
  ): Promise<Result<DistributorSuggestedReturnDetailModel[]>>;
  getDistributorProductForInitialReturnDetail(
    productId: number,
    returnId: number,
  ): Promise<Result<DistributorProductForInitialReturnDetailModel>>;
  getDistributorProductForUpdateReturnDetail(
    returnDetailId: number,
    type: ReturnProductType,
  ): Promise<Result<DistributorReturnDetailInfoForUpdateModel>>;
  getDistributorReturnProductDetails(
    batchNumber: string,
    productId: number,
    returnId: number,
    type: ReturnProductType,
  ): Promise<Result<DistributorReturnProductDetailsMoreInformationModel>>;
  addDistributorReturnDetail(
    payload: DistributorReturnDetailBasePayload,
    productId: number,
    returnId: number,
  ): Promise<Result<DistributorReturnDetailResult>>;
  updateDistributorReturnDetail(
    payload: DistributorReturnDetailBasePayload,
    returnDetailId: number,
  ): Promise<Result<DistributorReturnDetailResult>>;
  deleteDistributorReturnDetail(
    returnDetailId: number,
    type: ReturnProductType,
  ): Promise<Result<DistributorReturnDetailResult>>;
}

/** The lines of a return: the products it can hold, each line's lookups and its writes. */
export class DistributorReturnLines extends TarlenProviderCore implements DistributorReturnLinesEndpoints {
  /**
   * The return id is part of the path here, not a query key. One row that cannot be read, such as
   * a line of type 3, fails the whole list with the `getDataErrorMessage` text.
   */
  getDistributorReturnDetails(returnId: number) {
    return this.call(
      'getDataErrorMessage',
      () => request('GET', this.roleUrl('/return/get-return-details/' + returnId)),
      ResultKinds.list(DistributorReturnDetailListModel.fromjson),
    );
  }

  /**
   * The shared list keys are spread first, so `returnId` ends the query: an empty search, skip 20
   * and the initial sort for return 301 give `search=&skip=20&sort=Id&order=ASC&returnId=301`.
   */
  getDistributorReturnProducts(returnId: number, search: string, skip: number, sort: BaseSort) {
    return this.call(
      'getProductsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/return/get-products', [...listKeys(search, skip, sort), ['returnId', returnId]]),
        ),
      ResultKinds.list(DistributorReturnProductModel.fromjson),
    );
  }

  /**
   * The query names the return before the product, the reverse of the parameters: (601, 301)
   * becomes `returnId=301&productId=601`. The answer is a list, so a caller must cope with several
   * entries or none.
   */
  getDistributorSuggestedProductForUpdateReturnDetail(productId: number, returnId: number) {
    return this.call(
      'getDataErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/return/get-product-for-update', [
            ['returnId', returnId],
            ['productId', productId],
          ]),
        ),
      ResultKinds.list(DistributorSuggestedReturnDetailModel.fromjson),
    );
  }

  /**
   * Takes the same two ids as the method above but sends the product first and reads a single
   * model, not a list. The tests compare the query as text, so the two orders cannot be unified
   * without changing them.
   */
  getDistributorProductForInitialReturnDetail(productId: number, returnId: number) {
    return this.call(
      'getDataErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/return/get-product-for-initial-return-detail', [
            ['productId', productId],
            ['returnId', returnId],
          ]),
        ),
      ResultKinds.model(DistributorProductForInitialReturnDetailModel.fromjson),
    );
  }

  /**
   * Looks a line up by its own id together with its type, the same pair that the delete sends, so
   * a caller needs to keep both from the line list.
   */
  getDistributorProductForUpdateReturnDetail(returnDetailId: number, type: ReturnProductType) {
    return this.call(
      'getDataErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/return/get-return-detail-for-update', [
            ['returnDetailId', returnDetailId],
            ['type', type],
          ]),
        ),
      ResultKinds.model(DistributorReturnDetailInfoForUpdateModel.fromjson),
    );
  }

  /**
   * Read with `ResultKinds.object`, not `model` as in the neighbouring lookups: data that is null
   * or a text then fails with the `getProductDetailsErrorMessage` text, and the server's own words
   * are not passed on. The batch number is free text and gets encoded in the query, so 'L 1' is
   * sent as `L+1`.
   */
  getDistributorReturnProductDetails(
    batchNumber: string,
    productId: number,
    returnId: number,
    type: ReturnProductType,
  ) {
    return this.call(
      'getProductDetailsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/return/get-product-details', [
            ['productId', productId],
            ['type', type],
            ['returnId', returnId],
            ['batchNumber', batchNumber],
          ]),
        ),
      ResultKinds.object(DistributorReturnProductDetailsMoreInformationModel.fromjson),
    );
  }

  /**
   * The payload holds its counts as text, and `realDigits` makes each a JSON number with a decimal
   * part: '2' is sent as 2.0 and '1.5' stays 1.5. The type goes out as its number, so a gift is 1.
   * The tests compare the body as text, so moving a field in the list changes the result they see.
   */
  addDistributorReturnDetail(
    payload: DistributorReturnDetailBasePayload,
    productId: number,
    returnId: number,
  ) {
    return this.call(
      'insertErrorMessage',
      () =>
        request(
          'POST',
          this.roleUrl('/return/add-return-detail'),
          fields(
            ['servicesToken', payload.servicesToken],
            ['returnId', returnId],
            ['productId', productId],
            ['batchNumber', payload.batchNumber],
            ['countSingle', realDigits(payload.countSingle)],
            ['countPacket', realDigits(payload.countPacket)],
            ['countBox', realDigits(payload.countBox)],
            ['type', payload.type],
          ),
        ),
      ResultKinds.created(ResultKinds.model(DistributorReturnDetailResult.fromjson)),
    );
  }

  /**
   * Only the token, the line id and the three counts are sent. The batch number and type in the
   * payload are ignored, so changing them there has no effect through this call.
   */
  updateDistributorReturnDetail(payload: DistributorReturnDetailBasePayload, returnDetailId: number) {
    return this.call(
      'updateErrorMessage',
      () =>
        request(
          'PUT',
          this.roleUrl('/return/update-return-detail'),
          fields(
            ['servicesToken', payload.servicesToken],
            ['returnDetailId', returnDetailId],
            ['countSingle', realDigits(payload.countSingle)],
            ['countPacket', realDigits(payload.countPacket)],
            ['countBox', realDigits(payload.countBox)],
          ),
        ),
      ResultKinds.model(DistributorReturnDetailResult.fromjson),
    );
  }

  /**
   * The id and type travel in the query and `request` gets no third argument, so there is no body.
   * A 200 answer whose data is a text, such as "locked", comes back as a failure with that text as
   * its message.
   */
  deleteDistributorReturnDetail(returnDetailId: number, type: ReturnProductType) {
    return this.call(
      'deleteErrorMessage',
      () =>
        request(
          'DELETE',
          this.roleUrl('/return/delete-return-detail', [
            ['returnDetailId', returnDetailId],
            ['type', type],
          ]),
        ),
      ResultKinds.model(DistributorReturnDetailResult.fromjson),
    );
  }
}
