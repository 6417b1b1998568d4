/*
 * Draws one product row of the ordering lists, either as a compact list entry or as a picture
 * card. The container publishes the row's record through context, and the title, picture, subtitle
 * and button parts read it from there instead of taking props. Taps on the body run the handler
 * the page supplied, while the picture and the buttons have actions of their own. Both shapes
 * share the subtitle and the button line, so a change to either part shows in both and must still
 * fit the fixed height of the list row.
 */
import { BusyScope } from '../../../../kit/busy';
import CircularProgress from '@mui/material/CircularProgress';
import { createContext, useContext, type CSSProperties, type MouseEvent } from 'react';
import { useNavigator } from '../../../../kit/navigation';
import type { VisitorProduct } from '../../../../repository/visitor/models/visitor_product';
import { formatReal } from '../../../../repository/wire';
import { CustomCachedImage } from '../../../../shared/attachment/view/custom_cached_image';
import { usePictureRoot } from '../../../../shared/attachment/view/use_picture_root';
import { rowClass, RowText } from '../../../../shared/list/view/list_row';
import { RowIcon } from '../../../../shared/list/view/row_icons';
import { RowChip, RowIconButton } from '../../../../shared/list/view/row_parts';
import { useTr } from '../../../../shared/localization';
import { TarlenKeys } from '../../../../tarlen_keys';
import { CommonAndImageExtensions } from '../../../../utils/extensions/common_and_image_extensions';
import { HexColor } from '../../../../utils/styles/color';
import { useColorPalette, useColors } from '../../../../utils/styles/style_hooks';
import type { VisitorProductBloc } from '../bloc/visitor_product_bloc';
import { useProductInfoActions } from './product_info_actions';

/**
 * Full height of a list row in pixels. The similar products page passes it as the item extent and
 * the content height below is derived from it, so the two stay in step.
 */
export const PRODUCT_LIST_ROW_EXTENT = 105;
/**
 * With the picture at its minimum of 175, a card row of 280 leaves 105 for everything else.
 */
export const PRODUCT_CATALOGUE_ROW_EXTENT = 280;
/**
 * A minimum, not a fixed height: the picture may grow in a taller cell but does not shrink below
 * this.
 */
const PICTURE_HEIGHT = 175;
// The row less the frame's top gap (9) and the card's padding (12 each side), plus 6 taken back
// from each of the card's top and bottom padding.
const LIST_ROW_CONTENT = PRODUCT_LIST_ROW_EXTENT - 9 - 24 + 12;

/** What every part of a product row reads of its row. */
export interface VisitorProductItemRecord {
  /**
   * Needed by the details and collection step buttons, which open their views for a product within
   * an order.
   */
  readonly orderId: number;
  readonly product: VisitorProduct;
  /**
   * Counts from zero; the title adds one for display.
   */
  readonly index: number;
  readonly showPicture: boolean;
  /** The element-key name of the row container ("mainProducts", "similarProducts"). */
  readonly name: string;
  /**
   * The second argument is the mark wanted, not the present one: a row that is already a favourite
   * calls this with false.
   */
  readonly onFavorite: (productId: number, favorite: boolean) => void;
  /**
   * Takes no arguments, so the page must bind the row's product and order itself.
   */
  readonly onTap: () => void;
  /** The catalogue's holder, which the similar products page reports to; none where nothing opens it. */
  readonly productBloc: VisitorProductBloc | null;
}

/**
 * Null stands for no row above, which lets useItem tell a misplaced part from a real record.
 */
const VisitorProductItemInheritedWidget = createContext<VisitorProductItemRecord | null>(null);

/**
 * Every part goes through this hook, so one rendered outside the container fails at once with a
 * clear message instead of on a missing product field.
 */
function useItem(): VisitorProductItemRecord {
  const record = useContext(VisitorProductItemInheritedWidget);
  if (!record) throw new Error('VisitorProductItemInheritedWidget is missing above a product row part');
  return record;
}

/**
 * The two extra props steer the container alone and are split off before the record is published.
 * A testId replaces only the outermost test id; without one, that id is made from the product id.
 */
export interface MainProductItemContainerProps extends VisitorProductItemRecord {
  readonly isCatalogue: boolean;
  /** The list shape without the picture whatever the filter says (the similar products rows). */
  readonly testId?: string;
}

/** A catalogue row: publishes its record and shows the list or the catalogue shape. */
export function MainProductItemContainer({ isCatalogue, testId, ...record }: MainProductItemContainerProps) {
  // The record is a new object on each render, so the parts that read it through context render
  // again whenever the container does.
  const { name, product } = record;
  return (
    <VisitorProductItemInheritedWidget.Provider value={record}>
      <div
        data-testid={testId ?? TarlenKeys.visitorOrderingProductItemContainer(product.id)}
        style={{ height: '100%' }}
      >
        {isCatalogue ? (
          <div
            data-testid={TarlenKeys.visitorOrderingProductMainItemContainerCatalogue(name, product.id)}
            style={{ height: '100%' }}
          >
            <VisitorProductCatalogueItem />
          </div>
        ) : (
          <div
            data-testid={TarlenKeys.visitorOrderingProductMainItemContainerList(name, product.id)}
            style={{ height: '100%' }}
          >
            <VisitorProductListItem />
          </div>
        )}
      </div>
    </VisitorProductItemInheritedWidget.Provider>
  );
}

/**
 * Spread onto the div that forms the row's body, so both shapes react alike to click, focus and
 * key.
 */
const tapArea = (onTap: () => void) => ({
  role: 'button',
  tabIndex: 0,
  onClick: onTap,
  // A div does not turn Enter into a click as a native button does, so it is handled here.
  onKeyDown: (e: { key: string }) => {
    if (e.key === 'Enter') onTap();
  },
});

/**
 * Index 0 with name 'Tea' and code 'T1' gives "1- Tea (T1)". The list entry also sets it as the
 * tooltip, since the visible line does not wrap.
 */
const titleOf = (record: VisitorProductItemRecord) =>
  `${record.index + 1}- ${record.product.productName} (${record.product.productCode})`;

/** The three-line entry of the list shape. */
export function VisitorProductListItem() {
  // The order column is tied to orderCount: at 0 the product is not in the order and the column is
  // left out, which gives the title more width. The tap rule uses the same test to choose between
  // a new line and the sheet of existing ones.
  const record = useItem();
  const { product, showPicture, onTap } = record;
  const id = product.id;
  // The content height works out as 105 - 9 - 24 + 12 = 84. The margins of -6px at top and bottom
  // take 12 off its outer size, which leaves the 72 that the card's padding allows.
  return (
    <div
      data-testid={TarlenKeys.visitorOrderingProductListItemListTile(id)}
      className={rowClass.line}
      // The card's own padding trimmed top and bottom: three lines and the buttons fit the fixed row.
      style={{ height: LIST_ROW_CONTENT, margin: '-6px 0', cursor: 'pointer', alignItems: 'stretch' }}
      {...tapArea(onTap)}
    >
      {showPicture && (
        <div style={{ width: 72, flexShrink: 0, borderRadius: 8, overflow: 'hidden' }}>
          <VisitorProductImageContainer
            testId={TarlenKeys.visitorOrderingProductListItemImageContainer(id)}
            inkwellTestId={TarlenKeys.visitorOrderingProductListItemImageContainerInkwell(id)}
            heroTestId={TarlenKeys.visitorOrderingProductListItemImageContainerHero(id)}
            height="100%"
          />
        </div>
      )}
      <div className={rowClass.grow} style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <div data-testid={TarlenKeys.visitorOrderingProductListItemTitleText(id)} title={titleOf(record)}>
          <RowText role="titleSmall" noWrap>
            {titleOf(record)}
          </RowText>
        </div>
        <VisitorProductListItemSubtitle />
        <VisitorProductListSubtitleOperations />
      </div>
      {product.orderCount !== 0 && (
        <div
          data-testid={TarlenKeys.visitorOrderingProductListItemOrderingSectionColumn(id)}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            flexShrink: 0,
            maxWidth: 96,
          }}
        >
          <RowChip
            label={formatReal(product.orderCount)}
            testId={TarlenKeys.visitorOrderingProductListItemOrderCountChip(id)}
          />
          <div data-testid={TarlenKeys.visitorOrderingProductListItemOrderTotalPriceText(id)}>
            <RowText role="labelSmall" noWrap>
              <bdi>{product.totalPrice}</bdi>
            </RowText>
          </div>
        </div>
      )}
    </div>
  );
}

/** The card of the catalogue shape: the picture across the top with the title and counts laid over it. */
export function VisitorProductCatalogueItem() {
  // The labels laid over the picture ignore pointer events, so a tap on them goes through to the
  // picture and opens the preview. The area under the divider runs the row's tap handler.
  const record = useItem();
  const colors = useColors();
  const { product, onTap } = record;
  const id = product.id;
  // The margin of -12 cancels the card's padding of 12 on each side, so the picture reaches the
  // card's edges.
  return (
    <div
      data-testid={TarlenKeys.visitorOrderingProductCatalogueItemGoToDetailsInkwell(id)}
      className={rowClass.bleed}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', cursor: 'pointer', margin: -12 }}
      {...tapArea(onTap)}
    >
      {/* A grid's square cell has more room than a row: the picture takes it. */}
      <div style={{ position: 'relative', flex: `1 0 ${PICTURE_HEIGHT}px`, minHeight: PICTURE_HEIGHT }}>
        <div style={{ position: 'absolute', inset: 0, borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
          <VisitorProductImageContainer
            testId={TarlenKeys.visitorOrderingProductCatalogueItemImageContainer(id)}
            height="100%"
            fit="contain"
          />
        </div>
        <div
          style={{
            position: 'absolute',
            top: 8,
            insetInlineStart: 8,
            maxWidth: 'calc(100% - 16px)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: 4,
            pointerEvents: 'none',
          }}
        >
          <RowChip
            label={titleOf(record)}
            solid={colors.card}
            testId={TarlenKeys.visitorOrderingProductCatalogueItemTitleChip(id)}
          />
          {product.orderCount !== 0 && (
            <div
              data-testid={TarlenKeys.visitorOrderingProductCatalogueItemOrderingSectionWrap(id)}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}
            >
              <RowChip
                label={formatReal(product.orderCount)}
                solid={colors.card}
                testId={TarlenKeys.visitorOrderingProductCatalogueItemOrderCountChip(id)}
              />
              <RowChip
                label={product.totalPrice}
                solid={colors.card}
                testId={TarlenKeys.visitorOrderingProductCatalogueItemOrderTotalPriceChip(id)}
              />
            </div>
          )}
        </div>
      </div>
      <div style={{ borderTop: '1px solid', borderColor: 'rgba(128,128,128,0.3)' }} />
      <div style={{ padding: '6px 12px', display: 'flex', flexDirection: 'column', gap: 4, minHeight: 0 }}>
        <VisitorProductListItemSubtitle />
        <VisitorProductListSubtitleOperations />
      </div>
    </div>
  );
}

/** The product's picture; a tap shows it full screen and does not run the row's tap rule. */
export function VisitorProductImageContainer({
  testId,
  inkwellTestId,
  heroTestId,
  height,
  fit = 'cover',
}: {
  testId: string;
  /**
   * Left undefined, the attribute is simply not rendered.
   */
  inkwellTestId?: string;
  /**
   * Without it the inner element takes a test id made from the picture's tag.
   */
  heroTestId?: string;
  height: number | string;
  /**
   * The default 'cover' fills the box and may crop the picture; the catalogue card passes
   * 'contain' to show it whole.
   */
  fit?: CSSProperties['objectFit'];
}) {
  const { product } = useItem();
  const root = usePictureRoot();
  const navigator = useNavigator();
  // The address is built from the product code, not the id, together with the picture root.
  const url = CommonAndImageExtensions.getVisitorProductImage(product.productCode, root);
  // Code 'T1' gives 'visitor_product_T1'. The same tag goes to the preview route, so both views
  // name the picture alike.
  const tag = `visitor_product_${product.productCode}`;
  const open = (e: MouseEvent) => {
    // The picture lies inside the row's tap area; without this the click would bubble up and run
    // the row's tap handler as well.
    e.stopPropagation();
    void navigator.pushNamed('/image-preview', { imageUrl: url, tag });
  };
  // A tabIndex of -1 keeps the picture out of the Tab order, so keyboard focus goes to the row and
  // not to each picture too.
  return (
    <div
      data-testid={testId}
      style={{ height, width: '100%', cursor: 'zoom-in' }}
      onClick={open}
      role="button"
      tabIndex={-1}
    >
      <div data-testid={inkwellTestId} style={{ height: '100%' }}>
        <div data-testid={heroTestId ?? TarlenKeys.hero(tag)} style={{ height: '100%' }}>
          <CustomCachedImage url={url} fit={fit} height="100%" centerIndicator />
        </div>
      </div>
    </div>
  );
}

/** Price, stock, collection time and expiry date, in one wrapping line. */
export function VisitorProductListItemSubtitle() {
  const tr = useTr();
  const { product, name } = useItem();
  const id = product.id;
  // A null label leaves out the caption and its colon, as for the price. The bdi element isolates
  // the value's text direction, so a number or date keeps its order inside right-to-left text.
  const part = (testId: string, label: string | null, value: string) => (
    <span data-testid={testId} style={{ whiteSpace: 'nowrap' }}>
      {label !== null && <span className={rowClass.secondary}>{label}: </span>}
      <bdi>{value}</bdi>
    </span>
  );
  // Parts wrap whole, because each one forbids breaks inside itself. Whatever wraps beyond 34
  // pixels is cut off, which keeps a long subtitle from pushing the buttons out of the fixed row.
  return (
    <div
      className={rowClass.text('bodySmall')}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: 10,
        rowGap: 0,
        overflow: 'hidden',
        maxHeight: 34,
      }}
    >
      {part(TarlenKeys.visitorOrderingProductItemPriceText(name, id), null, product.price)}
      {part(TarlenKeys.visitorOrderingProductItemStockText(name, id), tr('stock'), formatReal(product.stock))}
      {part(
        TarlenKeys.visitorOrderingProductItemCollectionTimeText(name, id),
        tr('collectionTime'),
        String(product.collectionTime),
      )}
      {part(
        TarlenKeys.visitorOrderingProductItemExpiryTimeText(name, id),
        tr('expiryDate'),
        product.expiryTime,
      )}
    </div>
  );
}

/** The row's buttons and marks: favourite, information, promotions, steps, similar products, chips. */
export function VisitorProductListSubtitleOperations() {
  const tr = useTr();
  const palette = useColorPalette();
  const record = useItem();
  const navigator = useNavigator();
  const info = useProductInfoActions();
  // A null productBloc hides the similar products button even when the product has some, because
  // the page behind it needs the holder for its order id and for reporting changes.
  const { product, name, orderId, onFavorite, productBloc } = record;
  const id = product.id;
  // The colour is parsed only when there is a text, since the chip that uses it is not drawn
  // without one.
  const rowColor = product.rowText === '' ? undefined : HexColor(product.rowColor);
  // The line never wraps and hides its overflow, so buttons and chips that do not fit are clipped
  // instead of making the row taller. While isLoading is set, the spinner stands in place of the
  // favourite button, so the mark cannot be sent again from this row until the first request has
  // ended. The other buttons depend on flags of the product, apart from the details button, which
  // is drawn for every row.
  return (
    <div
      data-testid={TarlenKeys.visitorOrderingProductItemSubtitleOperationSection(id)}
      className={rowClass.line}
      style={{ gap: 2, flexWrap: 'nowrap', overflow: 'hidden', minHeight: 28 }}
    >
      {product.isLoading ? (
        // The row's own action runs: a second tap of the same gesture opens nothing under it.
        <BusyScope busy>
          <span style={{ display: 'inline-flex', width: 28, justifyContent: 'center' }}>
            <CircularProgress size={16} data-testid="__visitorOrderingProduct_favoriteLoading__" />
          </span>
        </BusyScope>
      ) : (
        <RowIconButton
          tooltip={tr('favorite')}
          color={palette.danger}
          testId={TarlenKeys.visitorOrderingProductFavoriteButton(id, product.favorite)}
          onPressed={() => onFavorite(id, !product.favorite)}
        >
          <RowIcon name={product.favorite ? 'favorite' : 'favoriteBorder'} />
        </RowIconButton>
      )}
      <RowIconButton
        tooltip={tr('moreInfo')}
        testId={TarlenKeys.visitorOrderingProductItemMoreInfoIconButton(name, id)}
        onPressed={info.moreInformation && (() => info.moreInformation?.(id, orderId))}
      >
        <RowIcon name="infoOutlined" />
      </RowIconButton>
      {product.hasPromotion && (
        <RowIconButton
          tooltip={tr('promotion')}
          testId={TarlenKeys.visitorOrderingProductItemHasPromotionIconButton(name, id)}
          onPressed={info.promotions && (() => info.promotions?.(id))}
        >
          <RowIcon name="giftOutlined" />
        </RowIconButton>
      )}
      {product.hasStepCollection && (
        <RowIconButton
          tooltip={tr('stepCollection')}
          testId={TarlenKeys.visitorOrderingProductItemHasStepCollecionIconButton(name, id)}
          onPressed={info.stepCollections && (() => info.stepCollections?.(id, orderId))}
        >
          <RowIcon name="stairsOutlined" />
        </RowIconButton>
      )}
      {product.hasSimilarProducts && productBloc && (
        <RowIconButton
          tooltip={tr('similarProducts')}
          testId={TarlenKeys.visitorOrderingProductItemHasSimilarIconButton(name, id)}
          onPressed={() =>
            void navigator.pushNamed('/visitor-similar-products', { productId: id, productBloc })
          }
        >
          <RowIcon name="shareOutlined" />
        </RowIconButton>
      )}
      {product.rowText !== '' && (
        <RowChip
          label={product.rowText}
          color={rowColor}
          testId={TarlenKeys.visitorOrderingProductItemRowStatusChip(name, id)}
        />
      )}
      {product.hasTax && (
        <RowChip label={tr('tax')} testId={TarlenKeys.visitorOrderingProductItemTaxChip(name, id)} />
      )}
      {product.hasVax && (
        <RowChip label={tr('vax')} testId={TarlenKeys.visitorOrderingProductItemVaxChip(name, id)} />
      )}
    </div>
  );
}
