/*
 * Supplies the bloc for one invoice's lines and shows the page beneath it, where the views find
 * that bloc with `useBloc`. The repository is taken from the context.
 */
import { useRepository } from '../../../kit/bloc';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { InfiniteListSection } from '../../list/view/infinite_list_section';
import { InvoiceDetailsBloc } from '../invoice_details_bloc';
import { InvoiceDetailsPage } from './invoice_details_page';

export function InvoiceDetailsSection({ invoiceId }: { invoiceId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new InvoiceDetailsBloc(invoiceId, repository)}>
      <InvoiceDetailsPage />
    </InfiniteListSection>
  );
}
