import { BlocProvider, useRepository } from '../../../kit/bloc';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { CommonCustomerRemainInvoicesDataBloc } from '../common_customer_remain_invoices_data_bloc';
import { CommonCustomerRemainInvoicesDataFetchedEvent } from '../common_customer_remain_invoices_data_event';
import { CommonCustomerRemainInvoicesDataPage } from './common_customer_remain_invoices_data_page';

export function CommonCustomerRemainInvoicesDataSection({ customerId }: { customerId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() => {
        const bloc = new CommonCustomerRemainInvoicesDataBloc(customerId, repository);
        bloc.add(new CommonCustomerRemainInvoicesDataFetchedEvent());
        return bloc;
      }}
    >
      <CommonCustomerRemainInvoicesDataPage />
    </BlocProvider>
  );
}
