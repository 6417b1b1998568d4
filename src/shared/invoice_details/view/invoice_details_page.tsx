/*
 * Joins the bloc to the shared paged-list page, with the product-line sort choices and
 * `InvoiceDetailsScreen` as its body. It must be rendered below a provider of
 * `InvoiceDetailsBloc`.
 */
import { useBloc } from '../../../kit/bloc';
import { PRODUCT_LINE_SORT_CHOICES } from '../../product_lines/product_line_sort';
import { PagedListPage } from '../../widgets/paged_list_views';
import { InvoiceDetailsBloc } from '../invoice_details_bloc';
import { InvoiceDetailsScreen } from './invoice_details_screen';

export function InvoiceDetailsPage() {
  const bloc = useBloc(InvoiceDetailsBloc);
  return (
    <PagedListPage
      bloc={bloc}
      titleKey="items"
      name="invoiceDetailsSearchScaffold"
      sortChoices={PRODUCT_LINE_SORT_CHOICES}
      sortSheetKey="__invoiceDetails_orderingSortSection__"
      body={<InvoiceDetailsScreen />}
    />
  );
}
