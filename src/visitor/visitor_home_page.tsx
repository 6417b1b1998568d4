import type { ReactNode } from 'react';
import { BlocProvider, MultiBlocProvider, useRepository } from '../kit/bloc';
import { HomePage } from '../home/home_page';
import { TarlenRepository } from '../repository/tarlen_repository';
import { VisitorNewCustomerCubit } from './customer/new_customer/visitor_new_customer_cubit';
import { VisitorDashboardProvider } from './dashboard/visitor_dashboard_provider';
import { VisitorNoOrderCubit } from './ordering/no_order/visitor_no_order_cubit';
import { VisitorOrderingCubit } from './ordering/order/visitor_ordering_cubit';

/**
 * The visitor home: the role's long-lived holders above the shared home frame, so an open order
 * and the dashboard's data survive drawer switches. Each is created at its first lookup and closed
 * with the home.
 */
export function VisitorHomePage(): ReactNode {
  const repository = useRepository(TarlenRepository);
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="ordering"
          lazy
          type={VisitorOrderingCubit}
          create={() => new VisitorOrderingCubit(repository)}
        />,
        <BlocProvider
          key="noOrder"
          lazy
          type={VisitorNoOrderCubit}
          create={() => new VisitorNoOrderCubit(repository)}
        />,
        <BlocProvider
          key="newCustomer"
          lazy
          type={VisitorNewCustomerCubit}
          create={() => VisitorNewCustomerCubit.started(repository)}
        />,
      ]}
    >
      <VisitorDashboardProvider>
        <HomePage />
      </VisitorDashboardProvider>
    </MultiBlocProvider>
  );
}
