import type { ReactNode } from 'react';
import { BlocProvider, MultiBlocProvider, useRepository } from '../kit/bloc';
import { HomePage } from '../home/home_page';
import { TarlenRepository } from '../repository/tarlen_repository';
import { DistributorDeliveryInvoiceBloc } from './delivery_invoice/distributor_delivery_invoice_bloc';
import { DistributorDeliveryInvoiceFetchedEvent } from './delivery_invoice/distributor_delivery_invoice_event';
import { DistributorReturnCubit } from './return/distributor_return_cubit';

/**
 * The distributor home: the shared home frame under the role's long-lived holders, so the delivery
 * list keeps its type, search, range and rows, and an open return stays open, while the drawer
 * switches pages.
 */
export function DistributorHomePage(): ReactNode {
  const repository = useRepository(TarlenRepository);
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="delivery"
          lazy
          type={DistributorDeliveryInvoiceBloc}
          create={() => {
            const bloc = new DistributorDeliveryInvoiceBloc(repository);
            bloc.add(new DistributorDeliveryInvoiceFetchedEvent());
            return bloc;
          }}
        />,
        <BlocProvider
          key="return"
          lazy
          type={DistributorReturnCubit}
          create={() => new DistributorReturnCubit(repository)}
        />,
      ]}
    >
      <HomePage />
    </MultiBlocProvider>
  );
}
