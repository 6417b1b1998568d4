import { useMemo } from 'react';
import { useNavigator } from '../../../kit/navigation';
import type { VisitorProduct } from '../../../repository/visitor/models/visitor_product';
import { isOutcomeUnknown } from '../../../shared/base/outcome_unknown';
import { useStillShown } from '../../../kit/still_shown';
import { useTr } from '../../../shared/localization';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { VisitorSuggestedOrderDetailBottomSheet } from './suggested_order_detail/visitor_suggested_order_detail_bottom_sheet';

/** What the line form hands back when it saved: the product's new totals in the order. */
export interface OrderLineAnswer {
  readonly priceTotal: string;
  readonly count: number;
  readonly stock: number;
}

function isLineAnswer(value: unknown): value is OrderLineAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.priceTotal === 'string' && typeof v.count === 'number' && typeof v.stock === 'number';
}

/** The row's copy with the totals of a saved line. */
export function withLineAnswer(product: VisitorProduct, answer: OrderLineAnswer): VisitorProduct {
  return product.copyWith({ totalPrice: answer.priceTotal, orderCount: answer.count, stock: answer.stock });
}

/** The line the suggested-lines sheet closes with: an existing line, or id 0 for a new one. */
export interface SuggestedLineChoice {
  readonly id: number;
  readonly type: number;
}

export const ORDER_DETAIL_FORM_ROUTE = '/visitor_order_detail_form';

export type OnGoToDetail = (
  onChanged: (answer: OrderLineAnswer) => void,
  orderId: number,
  product: VisitorProduct,
  /** The line may have been written without a readable answer: say `message`, reload what shows the row. */
  onUnknown: (message: string) => void,
) => Promise<void>;

/**
 * The tap rule of a product row: without an order, a reminder; a product not in the order opens the
 * line form for a new line; one already in it offers its lines first. The form's answer reaches
 * `onChanged` (or `onUnknown`) only while the tapping view is still shown.
 */
export function useProductClick(): OnGoToDetail {
  const tr = useTr();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const { showCustomSnackBar, showBottomModal } = useContextExtensions();
  return useMemo(() => {
    const openForm = async (
      onChanged: (answer: OrderLineAnswer) => void,
      onUnknown: (message: string) => void,
      args: Record<string, unknown>,
    ): Promise<void> => {
      const answer = await navigator.pushNamed(ORDER_DETAIL_FORM_ROUTE, args);
      if (!stillShown()) return;
      if (isOutcomeUnknown(answer)) onUnknown(answer.message);
      else if (isLineAnswer(answer)) onChanged(answer);
    };
    return async (onChanged, orderId, product, onUnknown) => {
      if (orderId === 0) {
        showCustomSnackBar(tr('chooseCustomerFirstMessage'));
        return;
      }
      if (product.orderCount === 0) {
        await openForm(onChanged, onUnknown, { orderId, product });
        return;
      }
      const choice = await showBottomModal<SuggestedLineChoice>(() => (
        <VisitorSuggestedOrderDetailBottomSheet orderId={orderId} productId={product.id} />
      ));
      if (!choice || !stillShown()) return;
      if (choice.id === 0) await openForm(onChanged, onUnknown, { orderId, product });
      else
        await openForm(onChanged, onUnknown, {
          orderDetailId: choice.id,
          orderId,
          product,
          type: choice.type,
        });
    };
  }, [tr, navigator, stillShown, showCustomSnackBar, showBottomModal]);
}
