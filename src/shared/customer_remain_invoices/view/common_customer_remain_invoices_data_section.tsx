import { useEffect, type ReactNode } from 'react';
import { BlocProvider, useBloc, useRepository } from '../../../kit/bloc';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { CommonCustomerRemainInvoicesDataBloc } from '../common_customer_remain_invoices_data_bloc';
import { CommonCustomerRemainInvoicesDataFetchedEvent } from '../common_customer_remain_invoices_data_event';
import { CommonCustomerRemainInvoicesDataPage } from './common_customer_remain_invoices_data_page';

export function CommonCustomerRemainInvoicesDataSection({ customerId }: { customerId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new CommonCustomerRemainInvoicesDataBloc(customerId, repository)}>
      <FirstFetch>
        <CommonCustomerRemainInvoicesDataPage />
      </FirstFetch>
    </BlocProvider>
  );
}

// Asked once the page is mounted: a render that suspends and starts again must not leave a
// second holder that has already sent its requests.
function FirstFetch({ children }: { children: ReactNode }) {
  const bloc = useBloc(CommonCustomerRemainInvoicesDataBloc);
  useEffect(() => bloc.add(new CommonCustomerRemainInvoicesDataFetchedEvent()), [bloc]);
  return children;
}
