import type { ReactNode } from 'react';
import { BlocProvider, useRepository } from '../kit/bloc';
import { TarlenRepository } from '../repository/tarlen_repository';
import { HomePage } from '../home/home_page';
import { DistributorReturnCubit } from './return/distributor_return_cubit';

/** The distributor home: the shared home frame, under the role's long-lived holders. */
export function DistributorHomePage(): ReactNode {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider lazy type={DistributorReturnCubit} create={() => new DistributorReturnCubit(repository)}>
      <HomePage />
    </BlocProvider>
  );
}
