/*
 * Draws one invoice line through the shared product-line row, adding only its own test keys and
 * title name. `KEYS` sits outside the component, so renders pass the same object.
 */
import { TarlenKeys } from '../../../tarlen_keys';
import { ProductLineListItem } from '../../product_lines/view/product_line_list_item';
import type { InvoiceDetailsModel } from '../models/invoice_details_model';

const KEYS = {
  title: TarlenKeys.invoiceDetailsListTileItemTitleText,
  price: TarlenKeys.invoiceDetailsListTileItemPriceText,
  count: TarlenKeys.invoiceDetailsListTileItemCountChip,
  type: TarlenKeys.invoiceDetailsListTileItemTypeChip,
};

export function InvoiceDetailsListItem({ line }: { line: InvoiceDetailsModel }) {
  return <ProductLineListItem line={line} keys={KEYS} titleName="invoiceDetailsListTileItemTitleText_" />;
}
