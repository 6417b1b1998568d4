/*
 * Shows the products of one basket, each with its count. The route takes the basket model from its
 * arguments, the next component creates a cubit for that basket's id, and the page starts the
 * loading once it is mounted. The screen then follows the cubit's state: LoadedData receives the
 * status and a retry, and the fixed-height rows are built from the items. The whole list is
 * treated as complete, so no further page is asked for.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { VisitorProductBasketModel } from '../../../../repository/visitor/models/visitor_product_basket_model';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { formatReal } from '../../../../repository/wire';
import { CustomListItems } from '../../../../shared/list/view/custom_list_items';
import { ScrollController } from '../../../../shared/list/view/scroll_controller';
import { rowClass, RowOverflowText, rowKeys } from '../../../../shared/list/view/list_row';
import { LoadedData } from '../../../../shared/list/view/loaded_data';
import { useTr } from '../../../../shared/localization';
import type { RouteArgs } from '../../../../shared/roles/route_args';
import { MainScaffold } from '../../../../shared/scaffold';
import { CustomChip } from '../../../../shared/widgets/custom_chip';
import { TarlenKeys } from '../../../../tarlen_keys';
import { VisitorProductBasketDetailsCubit } from '../visitor_product_basket_details_cubit';

/**
 * Here an underscore stands between the prefix and the element: key('listLoadedDataSection') gives
 * "__visitorOrderingProductBasketDetail_listLoadedDataSection__".
 */
const key = (element: string) => `__visitorOrderingProductBasketDetail_${element}__`;

/**
 * The height of a whole row, given to the list as its fixed extent. The line inside is 33 less, 65
 * - 33 = 32, so changing this value moves both together.
 */
const ROW_EXTENT = 65;

/** "/visitor-product-basket-details" {"basket"}: the products of one basket with their counts. */
export function VisitorProductBasketDetailsRoute({ args }: { args: RouteArgs }) {
  // The argument must be a VisitorProductBasketModel stored under 'basket', which is how the
  // basket list pushes this route; an id alone is not enough, because the title needs the name.
  return <VisitorProductBasketDetails basket={args.of('basket', VisitorProductBasketModel)} />;
}

/**
 * Only the id goes to the cubit, while the model itself goes on to the page. The title can
 * therefore show the basket's name before any product has arrived.
 */
export function VisitorProductBasketDetails({ basket }: { basket: VisitorProductBasketModel }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new VisitorProductBasketDetailsCubit(repository, basket.id)}>
      <VisitorProductBasketDetailsPage basket={basket} />
    </BlocProvider>
  );
}

export function VisitorProductBasketDetailsPage({ basket }: { basket: VisitorProductBasketModel }) {
  const tr = useTr();
  const cubit = useBloc(VisitorProductBasketDetailsCubit);
  // Loading starts after mounting rather than during rendering, which must stay free of side
  // effects. It runs again only if the context supplies another cubit; a retry calls the same
  // method directly.
  useEffect(() => {
    void cubit.getBasketDetails();
  }, [cubit]);
  return (
    <MainScaffold
      title={tr('productBasketItems', basket.basketName)}
      body={<VisitorProductBasketDetailScreen />}
    />
  );
}

export function VisitorProductBasketDetailScreen() {
  const cubit = useBloc(VisitorProductBasketDetailsCubit);
  // The initialiser form creates a single controller per mount. Building one in the render body
  // would hand the list a new controller at each redraw.
  const [controller] = useState(() => new ScrollController());
  // Items are compared by reference. A cubit that changed the array in place under the same
  // dataStatus would leave the old rows on screen, so new contents need a new array.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.dataStatus !== c.dataStatus || p.items !== c.items}
      builder={(s) => (
        <Box
          data-testid={key('listLoadedDataSection')}
          sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <LoadedData
            state={s}
            name="visitorOrderingProductBasketDetailLoadedData"
            retry={() => void cubit.getBasketDetails()}
            child={
              <CustomListItems
                name="visitorOrderingProductBasketDetail"
                length={s.items.length}
                hasReachedMax
                controller={controller}
                itemExtent={ROW_EXTENT}
                itemKey={(i) => rowKeys(s.items)[i]}
                rowAt={(i) => s.items[i]}
                itemBuilder={(i) => {
                  // The test ids below are built from row.id, not from the index, so they stay
                  // with the product if its position changes.
                  const row = s.items[i];
                  return (
                    <div
                      data-testid={TarlenKeys.visitorOrderingProductBasketDetailDataSection(row.id)}
                      style={{ height: '100%' }}
                    >
                      <div
                        data-testid={TarlenKeys.visitorOrderingProductBasketDetailListTileItem(row.id)}
                        className={rowClass.line}
                        style={{ height: ROW_EXTENT - 33 }}
                      >
                        <div
                          className={rowClass.grow}
                          data-testid={TarlenKeys.visitorOrderingProductBasketDetailListTileItemTitleText(
                            row.id,
                          )}
                        >
                          <RowOverflowText
                            role="titleSmall"
                            name={`visitorOrderingProductBasketDetailListTileItemTitleText_${row.id}`}
                            text={`${row.productName} (${row.productCode})`}
                          />
                        </div>
                        <CustomChip
                          label={formatReal(row.countInBasket)}
                          testId={TarlenKeys.visitorOrderingProductBasketDetailListTileItemCountInBasketChip(
                            row.id,
                          )}
                        />
                      </div>
                    </div>
                  );
                }}
              />
            }
          />
        </Box>
      )}
    />
  );
}
