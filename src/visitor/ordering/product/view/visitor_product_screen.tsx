/*
 * Draws the rows of the product catalogue and links each one to the VisitorProductBloc. The paged
 * scroll creates the controller and passes it to the list body, which picks one of the row layouts
 * from the bloc's shape, the filter's picture flag and the screen size. A tap on a row goes
 * through the shared product click function, and its outcome returns to the bloc as an event,
 * either patching one product or asking for a reload. Favourite changes take the same way back.
 */
import { useCallback } from 'react';
import { useBloc, useBlocSelector } from '../../../../kit/bloc';
import type { VisitorProduct } from '../../../../repository/visitor/models/visitor_product';
import { ListBody } from '../../../../shared/list/view/list_body';
import type { ScrollController } from '../../../../shared/list/view/scroll_controller';
import { PagedListScreen } from '../../../../shared/widgets/paged_list_views';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useIsMobile } from '../../../../utils/styles/style_hooks';
import { VisitorProductBloc } from '../bloc/visitor_product_bloc';
import {
  VisitorProductFavoriteChangedEvent,
  VisitorProductReloadAfterUnknownEvent,
  VisitorProductSingleProductChangedEvent,
} from '../bloc/visitor_product_event';
import { useProductClick, withLineAnswer } from '../product_click_functions';
import { productKey } from './product_keys';
import {
  MainProductItemContainer,
  PRODUCT_CATALOGUE_ROW_EXTENT,
  PRODUCT_LIST_ROW_EXTENT,
} from './visitor_product_item';

/** The catalogue's paged scroll: nearing the end asks the next page, a pull refreshes. */
export function VisitorProductScreen() {
  const bloc = useBloc(VisitorProductBloc);
  return (
    <PagedListScreen
      bloc={bloc}
      testId={productKey('mainInfiniteScroll')}
      name="visitorOrderingProductMainInfiniteScroll"
      body={(controller) => <VisitorProductListLoadedData controller={controller} />}
    />
  );
}

const NAME = 'mainProducts';

// The grid's cards fill their square cells.
const GRID_CELLS =
  '[data-testid="__listItemsGridView_visitorOrderingProductListLoadedData__"] .tl-row' +
  '{height:100%;box-sizing:border-box;padding-bottom:9px}' +
  '[data-testid="__listItemsGridView_visitorOrderingProductListLoadedData__"] .tl-row-card{height:100%}';

export function VisitorProductListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(VisitorProductBloc);
  const isMobile = useIsMobile();
  const onGoToDetail = useProductClick();
  const { showCustomSnackBar } = useContextExtensions();
  // Two narrow selections instead of the whole state: this component is redrawn by them when the
  // shape or the picture flag changes, not when the products do.
  const isCatalogue = useBlocSelector(bloc, (s) => s.isCatalogue);
  const showPicture = useBlocSelector(bloc, (s) => s.filter.showImageInList);
  // Keeps one function identity for as long as the bloc is the same, so every row receives the
  // same handler across renders.
  const onFavorite = useCallback(
    (productId: number, favorite: boolean) =>
      bloc.add(new VisitorProductFavoriteChangedEvent(productId, favorite)),
    [bloc],
  );
  // The catalogue shape counts as having pictures whatever the filter says; the plain list does so
  // only while showImageInList is on.
  const pictures = isCatalogue || showPicture;
  // On mobile the catalogue stays a list with PRODUCT_CATALOGUE_ROW_EXTENT. Only the grid goes
  // without an itemExtent and brings in the GRID_CELLS styles.
  const grid = isCatalogue && !isMobile;
  // Serves both as the React key and as the row dependency. A catalogue on a wide screen with the
  // picture flag off gives "true/false/true"; switching to the plain list gives
  // "false/false/false", which remounts ListBody. A new input that alters how rows look belongs in
  // this string too.
  const layout = `${isCatalogue}/${showPicture}/${grid}`;
  return (
    <div
      data-testid={productKey('listLoadedDataSection')}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {grid && <style>{GRID_CELLS}</style>}
      <ListBody
        // A new shape lays the rows out anew.
        key={layout}
        bloc={bloc}
        controller={controller}
        name="visitorOrderingProductListLoadedData"
        isGrid={grid}
        itemExtent={grid ? undefined : isCatalogue ? PRODUCT_CATALOGUE_ROW_EXTENT : PRODUCT_LIST_ROW_EXTENT}
        // Rows with pictures are neither held off screen nor given layers of their own.
        keepAlive={!pictures}
        repaintBoundary={!pictures}
        rowDeps={() => layout}
        itemBuilder={(product: VisitorProduct, index: number) => (
          <MainProductItemContainer
            product={product}
            index={index}
            orderId={bloc.orderId}
            name={NAME}
            isCatalogue={isCatalogue}
            showPicture={showPicture}
            onFavorite={onFavorite}
            onTap={() =>
              void onGoToDetail(
                (answer) =>
                  bloc.add(new VisitorProductSingleProductChangedEvent(withLineAnswer(product, answer))),
                bloc.orderId,
                product,
                (message) => {
                  // The path for an outcome that is not known: the row is not patched here, unlike
                  // in the answer callback above, and the message goes both to the snack bar and
                  // into the reload event.
                  showCustomSnackBar(message);
                  bloc.add(new VisitorProductReloadAfterUnknownEvent(message));
                },
              )
            }
            productBloc={bloc}
          />
        )}
      />
    </div>
  );
}
