/*
 * Draws a return line with the shared product line tile, supplying the element keys that belong to
 * this list.
 */
import { TarlenKeys } from '../../../tarlen_keys';
import { ProductLineListItem } from '../../product_lines/view/product_line_list_item';
import type { ReturnDetailsModel } from '../models/return_details_model';

/**
 * Built once at module level, so renders pass on the same object.
 */
const KEYS = {
  title: TarlenKeys.returnDetailsListTileItemTitleText,
  price: TarlenKeys.returnDetailsListTileItemPriceText,
  count: TarlenKeys.returnDetailsListTileItemCountChip,
  type: TarlenKeys.returnDetailsListTileItemTypeChip,
};

export function ReturnDetailsListItem({ line }: { line: ReturnDetailsModel }) {
  return <ProductLineListItem line={line} keys={KEYS} titleName="returnDetailsListTileItemTitleText_" />;
}
