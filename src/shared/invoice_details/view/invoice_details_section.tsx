import { useEffect, type ReactNode } from 'react';
import { BlocProvider, useBloc, useRepository } from '../../../kit/bloc';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { InvoiceDetailsBloc } from '../invoice_details_bloc';
import { InvoiceDetailsFetchedEvent } from '../invoice_details_event';
import { InvoiceDetailsPage } from './invoice_details_page';

export function InvoiceDetailsSection({ invoiceId }: { invoiceId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new InvoiceDetailsBloc(invoiceId, repository)}>
      <FirstFetch>
        <InvoiceDetailsPage />
      </FirstFetch>
    </BlocProvider>
  );
}

// Asked once the page is mounted: a render that suspends and starts again must not leave a
// second holder that has already sent its requests.
function FirstFetch({ children }: { children: ReactNode }) {
  const bloc = useBloc(InvoiceDetailsBloc);
  useEffect(() => bloc.add(new InvoiceDetailsFetchedEvent()), [bloc]);
  return children;
}
