import { createContext, useContext, type ReactNode } from 'react';

const ProductBasketContext = createContext<number | null>(null);

/** Hands the open order's id down to the baskets' rows. */
export function ProductBasketInheritedWidget({
  orderId,
  children,
}: {
  orderId: number;
  children: ReactNode;
}) {
  return <ProductBasketContext.Provider value={orderId}>{children}</ProductBasketContext.Provider>;
}

ProductBasketInheritedWidget.of = function useProductBasketOrderId(): number {
  const orderId = useContext(ProductBasketContext);
  if (orderId === null) throw new Error('ProductBasketInheritedWidget is missing above this view');
  return orderId;
};
