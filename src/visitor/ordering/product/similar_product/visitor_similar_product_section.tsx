/*
 * Shows the products similar to one product and lets them be marked as favourite or ordered. The
 * section creates the cubit around the catalogue's holder, and the page starts the load and draws
 * one of four views from its state. Taps go through the shared tap rule; a readable answer is
 * written into the row through the cubit, while an unknown outcome makes both this list and the
 * catalogue reload.
 */
import { useCallback, useEffect, useState } from 'react';
import { BlocConsumer, BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { ListDataStatus } from '../../../../models/list_data_status';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { CustomListItems } from '../../../../shared/list/view/custom_list_items';
import { rowKeys } from '../../../../shared/list/view/list_row';
import { ScrollController } from '../../../../shared/list/view/scroll_controller';
import { useTr } from '../../../../shared/localization';
import { MainScaffold } from '../../../../shared/scaffold';
import { CustomEmptyView, CustomError, CustomLoading } from '../../../../shared/widgets/messages/state_views';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import type { VisitorProductBloc } from '../bloc/visitor_product_bloc';
import { VisitorProductReloadAfterUnknownEvent } from '../bloc/visitor_product_event';
import { useProductClick, withLineAnswer } from '../product_click_functions';
import { MainProductItemContainer, PRODUCT_LIST_ROW_EXTENT } from '../view/visitor_product_item';
import { VisitorSimilarProductCubit } from './visitor_similar_product_cubit';

const key = (element: string) => `__visitorOrderingSimilarProduct_${element}__`;

/** "/visitor-similar-products": the products similar to one, ordered as from the catalogue. */
export function VisitorSimilarProductSection({
  productBloc,
  productId,
}: {
  /**
   * One holder serves two purposes: the cubit reads the order id from it and reports changes to
   * it, and each row passes it on when it opens its own similar products.
   */
  productBloc: VisitorProductBloc;
  productId: number;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new VisitorSimilarProductCubit(repository, productBloc, productId)}>
      <VisitorSimilarProductPage productBloc={productBloc} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the section because the cubit has to be provided before useBloc can ask for it.
 */
function VisitorSimilarProductPage({ productBloc }: { productBloc: VisitorProductBloc }) {
  const tr = useTr();
  const cubit = useBloc(VisitorSimilarProductCubit);
  const { showCustomSnackBar } = useContextExtensions();
  const onGoToDetail = useProductClick();
  // The initializer form builds one controller and keeps it across renders; a plain call here
  // would make a new one on each render.
  const controller = useState(() => new ScrollController())[0];
  // The state starts as initial with no rows, so the loading view is already on screen when this
  // first load begins.
  useEffect(() => {
    void cubit.getSimilarProducts();
  }, [cubit]);
  // The row gives the product id first and the cubit takes the mark first, so the two are swapped
  // here. The stable callback depends on the cubit alone.
  const onFavorite = useCallback(
    (productId: number, favorite: boolean) => void cubit.changeFavorite(favorite, productId),
    [cubit],
  );
  return (
    <MainScaffold
      title={tr('similarProducts')}
      body={
        <BlocConsumer
          bloc={cubit}
          listenWhen={(p, c) => p.dataStatus.message !== c.dataStatus.message}
          listener={(s) => {
            // A message going back to empty also counts as a change, so it is filtered here. A
            // failed load passes this way too: its text can appear both as a snack bar and in the
            // error view.
            if (s.dataStatus.message !== '') showCustomSnackBar(s.dataStatus.message);
          }}
          buildWhen={(p, c) => p.dataStatus.status !== c.dataStatus.status || p.items !== c.items}
          builder={(s) => {
            // Each load sets this status first, so a retry or reload covers the rows with the
            // loading view although the state still holds them.
            if (s.dataStatus.status === ListDataStatus.initial)
              return (
                <div data-testid={key('loadingSection')} style={{ height: '100%', display: 'flex' }}>
                  <CustomLoading />
                </div>
              );
            if (s.dataStatus.status === ListDataStatus.failure)
              return (
                <div data-testid={key('errorSection')}>
                  <CustomError message={s.dataStatus.message} retry={() => void cubit.getSimilarProducts()} />
                </div>
              );
            // Checked after the status, because the list is also empty before the first answer and
            // would otherwise read as nothing found.
            if (s.items.length === 0)
              return (
                <div data-testid={key('emptySection')}>
                  <CustomEmptyView />
                </div>
              );
            // The whole list comes in one call, so hasReachedMax is set without a condition.
            return (
              <div
                data-testid={key('dataSection')}
                style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
              >
                <CustomListItems
                  name="visitorOrderingSimilarProduct"
                  length={s.items.length}
                  hasReachedMax
                  controller={controller}
                  itemExtent={PRODUCT_LIST_ROW_EXTENT}
                  rowAt={(i) => s.items[i]}
                  itemKey={(i) => rowKeys(s.items)[i]}
                  itemBuilder={(index) => {
                    // The tap below builds on this row: an answer with count 3, stock 7 and
                    // priceTotal '500' gives a copy with orderCount 3, stock 7 and totalPrice
                    // '500', its other fields as they were.
                    const product = s.items[index];
                    return (
                      <MainProductItemContainer
                        testId={TarlenKeys.visitorOrderingSimilarProductItemContainer(product.id)}
                        product={product}
                        index={index}
                        orderId={cubit.orderId}
                        name="similarProducts"
                        isCatalogue={false}
                        showPicture={false}
                        onFavorite={onFavorite}
                        onTap={() =>
                          void onGoToDetail(
                            (answer) => cubit.updateProduct(withLineAnswer(product, answer)),
                            cubit.orderId,
                            product,
                            (message) => {
                              // Without a readable answer there are no totals to write into the
                              // row, so the message is shown and both lists are read again.
                              showCustomSnackBar(message);
                              void cubit.getSimilarProducts();
                              productBloc.add(new VisitorProductReloadAfterUnknownEvent(message));
                            },
                          )
                        }
                        // A similar product with similar products of its own opens them for the same catalogue.
                        productBloc={productBloc}
                      />
                    );
                  }}
                />
              </div>
            );
          }}
        />
      }
    />
  );
}
