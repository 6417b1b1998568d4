import type { VisitorProduct } from '../../../../repository/visitor/models/visitor_product';
import type { VisitorProductFilterModel } from '../../../../repository/visitor/models/visitor_product_filter_model';
import {
  InfiniteListEvent,
  ListFetchedEvent,
  ListFilterChangedEvent,
  ListRefreshRequestedEvent,
  ListSearchChangedEvent,
  ListSortChangedEvent,
} from '../../../../shared/list';

export class VisitorProductsFetchedEvent extends ListFetchedEvent {}
export class VisitorProductRefreshRequestedEvent extends ListRefreshRequestedEvent {}
export class VisitorProductSearchChangedEvent extends ListSearchChangedEvent {}
export class VisitorProductSortChangedEvent extends ListSortChangedEvent {}
export class VisitorProductFilterChangedEvent extends ListFilterChangedEvent<VisitorProductFilterModel> {}

/** Sets a product's favourite mark on the server, then in its rows. */
export class VisitorProductFavoriteChangedEvent extends InfiniteListEvent {
  constructor(
    readonly productId: number,
    readonly favorite: boolean,
  ) {
    super();
  }
}

/**
 * Reads the products again after a write whose answer was lost; a reload that fails shows its text
 * beside `message` instead of in its place.
 */
export class VisitorProductReloadAfterUnknownEvent extends InfiniteListEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** Switches between the list and the catalogue shape; nothing is fetched. */
export class VisitorProductShapeChangedEvent extends InfiniteListEvent {}

/** Switches between all and recommended products, clearing the search. */
export class VisitorProductRecommendedChangedEvent extends InfiniteListEvent {}

/** Puts a changed row in place of every row with its id; nothing is fetched. */
export class VisitorProductSingleProductChangedEvent extends InfiniteListEvent {
  constructor(readonly product: VisitorProduct) {
    super();
  }
}

/** @public */
export type VisitorProductEvent =
  | VisitorProductsFetchedEvent
  | VisitorProductRefreshRequestedEvent
  | VisitorProductSearchChangedEvent
  | VisitorProductSortChangedEvent
  | VisitorProductFilterChangedEvent
  | VisitorProductFavoriteChangedEvent
  | VisitorProductReloadAfterUnknownEvent
  | VisitorProductShapeChangedEvent
  | VisitorProductRecommendedChangedEvent
  | VisitorProductSingleProductChangedEvent;
