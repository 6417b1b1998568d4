import type { ReactNode } from 'react';
import { BlocProvider, useRepository } from '../../kit/bloc';
import { TarlenRepository } from '../../repository/tarlen_repository';
import { VisitorDashboardCubit } from './visitor_dashboard_cubit';

/**
 * Holds the dashboard's data for as long as the visitor home is shown: made the first time the
 * dashboard asks for it (which starts its first load) and closed with the home.
 */
export function VisitorDashboardProvider({ children }: { children?: ReactNode }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider lazy type={VisitorDashboardCubit} create={() => new VisitorDashboardCubit(repository)}>
      {children}
    </BlocProvider>
  );
}
