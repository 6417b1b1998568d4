import { BlocProvider, useRepository } from '../../../kit/bloc';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { InvoiceDetailsBloc } from '../invoice_details_bloc';
import { InvoiceDetailsFetchedEvent } from '../invoice_details_event';
import { InvoiceDetailsPage } from './invoice_details_page';

export function InvoiceDetailsSection({ invoiceId }: { invoiceId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() => {
        const bloc = new InvoiceDetailsBloc(invoiceId, repository);
        bloc.add(new InvoiceDetailsFetchedEvent());
        return bloc;
      }}
    >
      <InvoiceDetailsPage />
    </BlocProvider>
  );
}
