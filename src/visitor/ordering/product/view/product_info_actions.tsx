/**
 * What a product row's information buttons open: the product's details, its promotions and its
 * collection steps. A button whose view is not there yet is shown disabled.
 */
export interface ProductInfoActions {
  readonly moreInformation?: (productId: number, orderId: number) => void;
  readonly promotions?: (productId: number) => void;
  readonly stepCollections?: (productId: number, orderId: number) => void;
}

const none: ProductInfoActions = {};

export function useProductInfoActions(): ProductInfoActions {
  return none;
}
