/*
 * Draws one product row of a stock taking. Its second line holds one of four sets of controls,
 * picked from the row model: a loading indicator, the holder's chip, the actions on an own
 * reservation, or the reserve button. The component keeps no state: a press goes out through a
 * callback, and the row looks different only once its owner passes a changed model. Buttons sit
 * inside the tappable row, so their clicks are held back from it.
 */
import type { ReactNode } from 'react';
import type { WarehouseManagementStockTakingProductModel } from '../../../../repository/warehouse_management/models/warehouse_management_stock_taking_product_model';
import { rowClass } from '../../../../shared/list/view/list_row';
import { useTr } from '../../../../shared/localization';
import { BaseButton, CustomChip } from '../../../../shared/widgets';
import { CustomLoading } from '../../../../shared/widgets/messages';
import { TarlenKeys } from '../../../../tarlen_keys';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import { BusyScope } from '../../../../kit/busy';

/**
 * The list is given this same constant as its item extent, while the row's own box is 80 - 26 = 54
 * pixels high with overflow hidden. Taller content is cut off, so raise this value when adding a
 * line.
 */
export const STOCK_TAKING_PRODUCT_ROW_EXTENT = 80;

export interface StockTakingProductItemProps {
  row: WarehouseManagementStockTakingProductModel;
  /**
   * Called for reserved and unreserved rows alike; the owner decides whether a tap opens something
   * or only explains why not.
   */
  onTap: () => void;
  /** true: take another user's reservation over. */
  onReserve: (change: boolean) => void;
  onCancelReserve: () => void;
  /**
   * Offered only for a reserved row without a user name that is not completed yet.
   */
  onComplete: () => void;
}

/** A product of the stock taking: who holds it and the actions that fit. */
export function WarehouseManagementStockTakingProductItemListItem({
  row,
  onTap,
  onReserve,
  onCancelReserve,
  onComplete,
}: StockTakingProductItemProps) {
  const tr = useTr();
  const palette = useColorPalette();
  // Plain text for the tooltip, since an attribute cannot hold the bdi element that isolates the
  // code in the visible title.
  const title = `${row.productName} ( ${row.productCode} )`;
  const id = row.id;

  let controls: ReactNode;
  // The order of these tests matters. Loading comes first, so a row at work shows no button; the
  // user name comes before the reserved flag, so a row held under a name never offers cancel or
  // complete.
  if (row.isLoading) {
    controls = (
      <CustomLoading
        centerIndicator={false}
        small
        testId={TarlenKeys.warehouseManagementStockTakingProductItemListTileItemLoading(id)}
      />
    );
  } else if (row.userName !== '') {
    controls = (
      <>
        <CustomChip
          label={tr('reservedBy', row.userName)}
          testId={TarlenKeys.warehouseManagementStockTakingProductItemListTileItemUserNameChip(id)}
        />
        {row.isAdmin && (
          <Action
            title={tr('changeReserve')}
            color={palette.warning}
            onPressed={() => onReserve(true)}
            testId={TarlenKeys.warehouseManagementStockTakingProductItemListTileItemCancellationButton(id)}
          />
        )}
      </>
    );
  } else if (row.reserved) {
    // Reserved with an empty user name. A completed row here keeps only the cancel button:
    // reserved true and completed true gives one action, completed false gives two.
    controls = (
      <>
        <Action
          title={tr('cancelReserve')}
          color={palette.danger}
          onPressed={onCancelReserve}
          testId={TarlenKeys.warehouseManagementStockTakingProductItemListTileItemCancellationButton(id)}
        />
        {!row.completed && (
          <Action
            title={tr('complete')}
            color={palette.success}
            onPressed={onComplete}
            testId={TarlenKeys.warehouseManagementStockTakingProductItemListTileItemCompleteButton(id)}
          />
        )}
      </>
    );
  } else {
    controls = (
      <Action
        title={tr('reserve')}
        onPressed={() => onReserve(false)}
        testId={TarlenKeys.warehouseManagementStockTakingProductItemListTileItemReserveButton(id)}
      />
    );
  }

  return (
    // While its own reservation or completion runs, the row opens nothing.
    <BusyScope busy={row.isLoading}>
      <div
        data-testid={TarlenKeys.warehouseManagementStockTakingProductItemListDataSection(id)}
        style={{ height: STOCK_TAKING_PRODUCT_ROW_EXTENT - 26, overflow: 'hidden', cursor: 'pointer' }}
        onClick={onTap}
      >
        <div data-testid={TarlenKeys.warehouseManagementStockTakingProductItemListTileItem(id)}>
          <div className={rowClass.line}>
            <div
              className={`${rowClass.text('titleSmall')} ${rowClass.noWrap} ${rowClass.grow}`}
              title={title}
              data-testid={TarlenKeys.warehouseManagementStockTakingProductItemListTileItemTitleText(id)}
            >
              {row.productName} ( <bdi>{row.productCode}</bdi> )
            </div>
            {row.completed && (
              <span className={rowClass.text('labelSmall')} style={{ color: palette.success }}>
                {tr('completed')}
              </span>
            )}
          </div>
          <div className={rowClass.line} style={{ marginTop: 4, minHeight: 28 }}>
            {controls}
          </div>
        </div>
      </div>
    </BusyScope>
  );
}

// The row's own tap must not follow a button's.
function Action({
  title,
  color,
  onPressed,
  testId,
}: {
  title: string;
  color?: string;
  onPressed: () => void;
  testId: string;
}) {
  // A click bubbles from the button to this span and stops there. Without that, pressing reserve
  // on a free row would also run the row's tap, which answers that the product must be reserved
  // first.
  return (
    <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex' }}>
      <BaseButton title={title} color={color} isSmall onPressed={onPressed} testId={testId} />
    </span>
  );
}
