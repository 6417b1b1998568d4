/*
 * Lists the product baskets and lets the visitor add one to the open order. The section puts the
 * order scope outside the list and its bloc, and the rows read the order id and the uncertain adds
 * from that scope. The bloc is created without the order id, which matters only once a row is
 * tapped. A tap opens the count sheet, and when that sheet reports an unknown outcome the row
 * leads to the order's details. The buttons on a row open its promotions and its products without
 * adding anything.
 */
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import ListOutlined from '@mui/icons-material/ListOutlined';
import { useBloc, useRepository } from '../../../../kit/bloc';
import { useNavigator } from '../../../../kit/navigation';
import type { VisitorProductBasketModel } from '../../../../repository/visitor/models/visitor_product_basket_model';
import { VisitorProductPromotion } from '../../../../repository/visitor/models/visitor_product_step_collection_model';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { isOutcomeUnknown } from '../../../../shared/base/outcome_unknown';
import { useStillShown } from '../../../../kit/still_shown';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { rowClass, RowOverflowText } from '../../../../shared/list/view/list_row';
import type { ScrollController } from '../../../../shared/list/view/scroll_controller';
import { useTr } from '../../../../shared/localization';
import { CustomChip } from '../../../../shared/widgets/custom_chip';
import { CustomIconButton } from '../../../../shared/widgets/custom_icon_button';
import {
  PagedListLoadedData,
  PagedListPage,
  PagedListScreen,
} from '../../../../shared/widgets/paged_list_views';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useColors } from '../../../../utils/styles/style_hooks';
import { VisitorProductPromotionBottomSheet } from '../../product/info_sheets/visitor_product_info_sheets';
import { VisitorProductBasketBloc } from '../visitor_product_basket_bloc';
import { ProductBasketInheritedWidget } from './product_basket_inherited_widget';
import { VisitorBasketOrderDetailActionSheet } from './visitor_basket_order_detail_action_sheet';

const key = (element: string) => `__visitorOrderingProductBasket_${element}__`;

/**
 * Height of a whole row, used as the list's fixed extent. The tappable line inside is 33 less, 90
 * - 33 = 57, and has to hold both the title and the chip.
 */
const ROW_EXTENT = 90;

/**
 * Pairs of label key and sort key, in the same order as in VISITOR_PRODUCT_SORTS. The two differ
 * in case, as in 'detailsCount' and 'DetailsCount', so they cannot be swapped.
 */
const SORT_CHOICES: readonly (readonly [string, string])[] = [
  ['basketName', 'BasketName'],
  ['hasPromotion', 'HasPromotion'],
  ['detailsCount', 'DetailsCount'],
];

/** "/visitor-product-baskets": the baskets that can be added to the order `orderId`. */
export function VisitorProductBasketSection({ orderId }: { orderId: number }) {
  // The scope has to stay above the list, since each row throws without it. Being outside the rows
  // and the sheets, it also keeps the uncertain adds while sheets open and close, so a second
  // attempt at a basket consults the same record as the first.
  const repository = useRepository(TarlenRepository);
  return (
    <ProductBasketInheritedWidget orderId={orderId}>
      <InfiniteListSection create={() => new VisitorProductBasketBloc(repository)}>
        <VisitorProductBasketPage />
      </InfiniteListSection>
    </ProductBasketInheritedWidget>
  );
}

export function VisitorProductBasketPage() {
  const bloc = useBloc(VisitorProductBasketBloc);
  return (
    <PagedListPage
      bloc={bloc}
      titleKey="productBaskets"
      name="visitorOrderingProductBasket"
      sortChoices={SORT_CHOICES}
      sortSheetKey={key('orderingSortSection')}
      body={<VisitorProductBasketScreen />}
    />
  );
}

export function VisitorProductBasketScreen() {
  const bloc = useBloc(VisitorProductBasketBloc);
  return (
    <PagedListScreen
      bloc={bloc}
      testId={key('mainInfiniteScroll')}
      name="visitorOrderingProductBasketMainInfiniteScroll"
      body={(controller) => <VisitorProductBasketListLoadedData controller={controller} />}
    />
  );
}

/**
 * Fits the generic paged list to baskets. The controller must be the one handed over by
 * PagedListScreen, so that the scroll being watched for paging is the one these rows move in.
 */
export function VisitorProductBasketListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(VisitorProductBasketBloc);
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      sectionKey={key('listLoadedDataSection')}
      itemsKey={key('items')}
      loadedDataName="visitorOrderingProductBasketLoadedData"
      listName="visitorOrderingProductBasket"
      itemExtent={ROW_EXTENT}
      itemBuilder={(row) => (
        <div
          data-testid={TarlenKeys.visitorOrderingProductBasketDataSection(row.id)}
          style={{ height: '100%' }}
        >
          <VisitorProductBasketListItem basket={row} />
        </div>
      )}
    />
  );
}

/** A basket: a tap adds it to the order; its promotions and its products open from its buttons. */
export function VisitorProductBasketListItem({ basket }: { basket: VisitorProductBasketModel }) {
  const tr = useTr();
  const colors = useColors();
  const navigator = useNavigator();
  // Read while rendering because it is a hook and cannot be called inside onTap. The values then
  // go to the sheet as props, so the sheet does not need the scope above it.
  const { orderId, uncertainAdds } = ProductBasketInheritedWidget.of();
  const stillShown = useStillShown();
  const { showCustomSnackBar, showBottomModal } = useContextExtensions();
  const { id } = basket;
  // Runs from a click or from the keyboard. It checks for an order, opens the sheet and waits for
  // its result; the adding itself is done by the sheet, not by the row.
  const onTap = () => {
    // An order id of 0 means that no order is open. The visitor gets a message and no sheet, so a
    // basket is not submitted against order 0.
    if (orderId === 0) {
      showCustomSnackBar(tr('chooseCustomerFirstMessage'));
      return;
    }
    // A tap handled after the view has gone opens nothing.
    if (!stillShown()) return;
    void showBottomModal(() => (
      <VisitorBasketOrderDetailActionSheet orderId={orderId} basketId={id} uncertainAdds={uncertainAdds} />
    )).then((result) => {
      // Only an unknown outcome goes further; a success closes the sheet with no value and ends
      // here. The view is checked a second time because it may have gone while the sheet was open,
      // and a late result must not navigate from another page.
      if (!isOutcomeUnknown(result) || !stillShown()) return;
      showCustomSnackBar(result.message);
      // The order's lines, read again, show whether the basket went in.
      void navigator.pushNamed('/visitor-order_details', { orderId, onlyShow: true });
    });
  };
  // The whole line acts as a button and has other buttons inside it. The span around those stops
  // their clicks from bubbling; without it, opening the promotions or the products would also open
  // the sheet that adds the basket.
  return (
    <div
      data-testid={TarlenKeys.visitorOrderingProductBasketListTileItem(id)}
      role="button"
      tabIndex={0}
      className={rowClass.line}
      style={{ height: ROW_EXTENT - 33, cursor: 'pointer' }}
      onClick={onTap}
      onKeyDown={(e) => {
        // Key presses bubble up from the inner buttons too, and the span stops clicks only.
        // Comparing target with currentTarget limits Enter and Space to the moment when the line
        // itself has the focus, so Enter on the products button does not also call onTap.
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) onTap();
      }}
    >
      <div className={rowClass.grow} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div data-testid={TarlenKeys.visitorOrderingProductBasketListTileItemTitleText(id)}>
          <RowOverflowText
            role="titleSmall"
            name={`visitorOrderingProductBasketListTileItemTitleText_${id}`}
            text={basket.basketName}
          />
        </div>
        <div className={rowClass.line}>
          <CustomChip
            label={`${tr('detailsCount')}: ${basket.detailsCount}`}
            testId={TarlenKeys.visitorOrderingProductBasketListTileItemDetailsCountChip(id)}
          />
        </div>
      </div>
      <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex' }}>
        {basket.hasPromotion && (
          <CustomIconButton
            icon={<CardGiftcardOutlined />}
            tooltip={tr('promotion')}
            color={colors.primary}
            testId={TarlenKeys.visitorOrderingProductBasketListTileItemHasPromotionIconButton(id)}
            onPressed={() =>
              void showBottomModal(() => (
                <VisitorProductPromotionBottomSheet id={id} kind={VisitorProductPromotion.basket} />
              ))
            }
          />
        )}
        <CustomIconButton
          icon={<ListOutlined />}
          tooltip={tr('items')}
          testId={TarlenKeys.visitorOrderingProductBasketListTileItemShowDetailsIconButton(id)}
          onPressed={() => void navigator.pushNamed('/visitor-product-basket-details', { basket })}
        />
      </span>
    </div>
  );
}
