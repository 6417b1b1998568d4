import type { ReactNode } from 'react';

/** Opens the promotions of a basket in a sheet. */
export function openBasketPromotions(
  showBottomModal: (builder: () => ReactNode) => Promise<unknown>,
  basketId: number,
): void {
  void showBottomModal;
  void basketId;
}
