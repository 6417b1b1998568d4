/*
 * Supplies the functions behind a product row's information buttons, so that rows need not know
 * which dialog or sheet each one opens. The details open in a dialog box, promotions and
 * collection steps in bottom sheets.
 */
import { useMemo } from 'react';
import { VisitorProductPromotion } from '../../../../repository/visitor/models/visitor_product_step_collection_model';
import { useTr } from '../../../../shared/localization';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { VisitorProductDetailsMoreInformationSection } from '../info_sheets/visitor_product_details_more_information';
import {
  VisitorProductPromotionBottomSheet,
  VisitorProductStepCollectionBottomSheet,
} from '../info_sheets/visitor_product_info_sheets';

/** What a product row's information buttons open: the product's details, its promotions and its collection steps. */
export interface ProductInfoActions {
  /**
   * Each action is optional: a row passes no handler to its button when the action is absent.
   */
  readonly moreInformation?: (productId: number, orderId: number) => void;
  readonly promotions?: (productId: number) => void;
  readonly stepCollections?: (productId: number, orderId: number) => void;
}

export function useProductInfoActions(): ProductInfoActions {
  const tr = useTr();
  const { showDialogBox, showBottomModal } = useContextExtensions();
  // Memoised so that the object keeps its identity until the translator or one of the two openers
  // changes.
  return useMemo(
    () => ({
      moreInformation: (productId, orderId) =>
        void showDialogBox(
          <VisitorProductDetailsMoreInformationSection productId={productId} orderId={orderId} />,
          tr('productDetailsInformation'),
        ),
      // Takes no order id, unlike the other two: the sheet is opened by product, with the kind set
      // to product.
      promotions: (productId) =>
        void showBottomModal(() => (
          <VisitorProductPromotionBottomSheet id={productId} kind={VisitorProductPromotion.product} />
        )),
      stepCollections: (productId, orderId) =>
        void showBottomModal(() => (
          <VisitorProductStepCollectionBottomSheet productId={productId} orderId={orderId} />
        )),
    }),
    [tr, showDialogBox, showBottomModal],
  );
}
