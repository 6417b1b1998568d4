/*
 * Shares one order scope with the views below it through a React context.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { UncertainBasketAdds } from '../visitor_order_detail_basket_form_cubit';

interface ProductBasketScope {
  readonly orderId: number;
  readonly uncertainAdds: UncertainBasketAdds;
}

const ProductBasketContext = createContext<ProductBasketScope | null>(null);

/** Hands the open order's id, and the baskets whose add may have gone through, down to the rows. */
export function ProductBasketInheritedWidget({
  orderId,
  children,
}: {
  orderId: number;
  children: ReactNode;
}) {
  const [uncertainAdds] = useState(() => new UncertainBasketAdds());
  // Built once per mount, so the views below share one UncertainBasketAdds and see an unchanging
  // context value when this widget renders again.
  const [scope] = useState(() => ({ orderId, uncertainAdds }));
  return <ProductBasketContext.Provider value={scope}>{children}</ProductBasketContext.Provider>;
}

// A hook despite its place on the component: call it unconditionally while rendering. It throws
// outside the provider.
ProductBasketInheritedWidget.of = function useProductBasketScope(): ProductBasketScope {
  const scope = useContext(ProductBasketContext);
  if (scope === null) throw new Error('ProductBasketInheritedWidget is missing above this view');
  return scope;
};
