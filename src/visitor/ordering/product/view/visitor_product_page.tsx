/*
 * Draws the visitor's product catalogue page around the VisitorProductBloc that must already be
 * provided above it. The outer component subscribes to showRecommended alone and hands it down, so
 * other state changes do not rebuild the scaffold through that selector. The inner component turns
 * the search, refresh, sort, filter, shape and recommended controls into list actions or bloc
 * events. The rows are drawn by VisitorProductScreen, which takes the same bloc from the context,
 * so nothing but the mode flag travels through props.
 */
import ViewListOutlined from '@mui/icons-material/ViewListOutlined';
import Fab from '@mui/material/Fab';
import { useMemo } from 'react';
import { BlocSelector, useBloc } from '../../../../kit/bloc';
import { SortModel } from '../../../../models/sort';
import type { VisitorProductFilterModel } from '../../../../repository/visitor/models/visitor_product_filter_model';
import { useStillShown } from '../../../../kit/still_shown';
import { useListPageActions } from '../../../../shared/list/view/list_page_actions';
import { useTr } from '../../../../shared/localization';
import { SearchingScaffold } from '../../../../shared/scaffold';
import { CustomIconButton } from '../../../../shared/widgets/custom_icon_button';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { VisitorProductBloc } from '../bloc/visitor_product_bloc';
import {
  VisitorProductFilterChangedEvent,
  VisitorProductRecommendedChangedEvent,
  VisitorProductShapeChangedEvent,
} from '../bloc/visitor_product_event';
import { VisitorProductFilterActionSheet } from '../filter/visitor_product_filter_action_sheet';
import { productKey } from './product_keys';
import { VisitorProductScreen } from './visitor_product_screen';

/** The sort choices: label key, sort key sent verbatim. */
export const VISITOR_PRODUCT_SORTS: readonly (readonly [string, string])[] = [
  ['productName', 'productName'],
  ['productCode', 'productCode'],
  ['price', 'Price'],
  ['totalPrice', 'Price * OrderCount'],
  ['orderCount', 'orderCount'],
  ['collectionTime', 'CollectionTime'],
  ['expiryDate', 'ExpiryTime'],
  ['hasPromotion', 'HasPromotion'],
  ['hasSimilarProducts', 'HasSimilarProducts'],
  ['stock', 'Stock'],
];

/** The catalogue: search, filter, sort, the shape switch and the all/recommended switch. */
export function VisitorProductPage() {
  const bloc = useBloc(VisitorProductBloc);
  return (
    <BlocSelector
      bloc={bloc}
      selector={(s) => s.showRecommended}
      builder={(showRecommended) => <Page showRecommended={showRecommended} />}
    />
  );
}

/**
 * The mode decides three things together. With showRecommended true the filter action is
 * undefined, the search reset key is 'recommended' and the floating button reads 'allProducts';
 * with false the filter is offered, the key is 'all' and the button reads 'recommendedProducts'.
 */
function Page({ showRecommended }: { showRecommended: boolean }) {
  const tr = useTr();
  const bloc = useBloc(VisitorProductBloc);
  const { showBottomModal } = useContextExtensions();
  const stillShown = useStillShown();
  // The label is translated and the sort key passes through untouched: ['price', 'Price'] becomes
  // new SortModel(tr('price'), 'Price'). Memoised on tr, so the array keeps its identity until the
  // translator changes.
  const sortChoices = useMemo(
    () => VISITOR_PRODUCT_SORTS.map(([label, value]) => new SortModel(tr(label), value)),
    [tr],
  );
  const actions = useListPageActions(bloc, { sortChoices, sortSheetKey: productKey('sortSheet') });
  const onFilter = async () => {
    // The sheet gets the filter held by the bloc when the builder runs, not one captured by an
    // earlier render.
    const filter = await showBottomModal<VisitorProductFilterModel>(() => (
      <VisitorProductFilterActionSheet filter={bloc.state.filter} />
    ));
    // A sheet closed without a filter sends no event, and neither does one answered after this
    // page has gone; the bloc then keeps its current filter.
    if (filter && stillShown()) bloc.add(new VisitorProductFilterChangedEvent(filter));
  };
  return (
    <SearchingScaffold
      title={tr('products')}
      name="visitorOrderingProduct"
      searchResetKey={showRecommended ? 'recommended' : 'all'}
      body={<VisitorProductScreen />}
      onSearchChanged={actions.onSearchChanged}
      onRefresh={actions.onRefresh}
      onSort={actions.onSort}
      onFilter={showRecommended ? undefined : () => void onFilter()}
      actions={[
        <CustomIconButton
          key="shape"
          icon={<ViewListOutlined />}
          tooltip={tr('changeListShape')}
          testId={productKey('changeShapeButton')}
          onPressed={() => bloc.add(new VisitorProductShapeChangedEvent())}
        />,
      ]}
      floatingActionButton={
        <Fab
          variant="extended"
          color="primary"
          size="medium"
          data-testid={productKey('floatingButton')}
          onClick={() => bloc.add(new VisitorProductRecommendedChangedEvent())}
        >
          {tr(showRecommended ? 'allProducts' : 'recommendedProducts')}
        </Fab>
      }
    />
  );
}
