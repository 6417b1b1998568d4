/*
 * Reads and deletes what the collection role has already recorded. Each method hands `call` three
 * things: the key of its failure text, a closure that sends the request, and the reader that turns
 * the answer into the result. The address comes from `roleUrl`, which puts the role's own base in
 * front of the path. Failures come back as a `Result`, so callers test `ok` before they touch
 * `value`.
 */
import type { FromToDateFilter } from '../../models/date_filters';
import type { BaseSort } from '../../models/sort';
import { dateKeys, listKeys } from '../list_query';
import type { Result } from '../result';
import { ResultKinds } from '../result_kinds';
import { request, TarlenProviderCore } from '../tarlen_provider_core';
import {
  CollectionDataLegalModel,
  CollectionDataModel,
  CollectionItemModel,
  CollectionSummaryInformationModel,
} from './models/collection_data';

/** The recorded collections and legal actions, their items and details, and their deletes ("/main/"). */
export interface CollectionCollectionsEndpoints {
  getCollectionData(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<CollectionDataModel[]>>;
  getLegalCollections(
    filter: FromToDateFilter,
    search: string,
    skip: number,
    sort: BaseSort,
  ): Promise<Result<CollectionDataLegalModel[]>>;
  getCollectionDetails(collectionId: number): Promise<Result<CollectionSummaryInformationModel>>;
  getCollectionItems(collectionId: number): Promise<Result<CollectionItemModel[]>>;
  /**
   * The three deletes take plain numbers, so the compiler cannot tell a collection's id from a
   * legal action's or an item's; the caller has to match the id to the method.
   */
  deleteCollection(collectionId: number): Promise<Result<void>>;
  deleteCollectionLegal(legalCollectionId: number): Promise<Result<void>>;
  deleteCollectionItem(itemId: number): Promise<Result<void>>;
}

/**
 * The methods declare no return types; `implements` checks the inferred ones against the
 * interface, so a wrong reader shows up as a compile error here.
 */
export class CollectionCollections extends TarlenProviderCore implements CollectionCollectionsEndpoints {
  /**
   * The spread order is the order of the query: search, skip, sort and order, then fromDate and
   * toDate. `fromjson` is handed over as a bare function and runs on the rows, and one that cannot
   * be read fails the list.
   */
  getCollectionData(filter: FromToDateFilter, search: string, skip: number, sort: BaseSort) {
    return this.call(
      'getCollectionsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/main/get-collections', [...listKeys(search, skip, sort), ...dateKeys(filter)]),
        ),
      ResultKinds.list(CollectionDataModel.fromjson),
    );
  }

  /**
   * Shares its failure text with `getCollectionData`, so a change to that text shows for both
   * lists.
   */
  getLegalCollections(filter: FromToDateFilter, search: string, skip: number, sort: BaseSort) {
    return this.call(
      'getCollectionsErrorMessage',
      () =>
        request(
          'GET',
          this.roleUrl('/main/get-legal-collections', [...listKeys(search, skip, sort), ...dateKeys(filter)]),
        ),
      ResultKinds.list(CollectionDataLegalModel.fromjson),
    );
  }

  getCollectionDetails(collectionId: number) {
    return this.call(
      'getCollectionDetailsErrorMessage',
      () => request('GET', this.roleUrl(`/main/get-collection-details/${collectionId}`)),
      ResultKinds.model(CollectionSummaryInformationModel.fromjson),
    );
  }

  getCollectionItems(collectionId: number) {
    return this.call(
      'getCollectionItemsErrorMessage',
      () => request('GET', this.roleUrl(`/main/get-collection-items/${collectionId}`)),
      ResultKinds.list(CollectionItemModel.fromjson),
    );
  }

  /**
   * There is no model to read: an empty text in `data` is the success, and the result carries no
   * value.
   */
  deleteCollection(collectionId: number) {
    return this.call(
      'deleteCollectionErrorMessage',
      () => request('DELETE', this.roleUrl(`/main/delete-collection/${collectionId}`)),
      ResultKinds.emptyText(),
    );
  }

  deleteCollectionLegal(legalCollectionId: number) {
    return this.call(
      'deleteCollectionErrorMessage',
      () => request('DELETE', this.roleUrl(`/main/delete-collection-legal/${legalCollectionId}`)),
      ResultKinds.emptyText(),
    );
  }

  deleteCollectionItem(itemId: number) {
    return this.call(
      'deleteCollectionErrorMessage',
      () => request('DELETE', this.roleUrl(`/main/delete-collection-item/${itemId}`)),
      ResultKinds.emptyText(),
    );
  }
}
