import type { ReactNode } from 'react';
import { BlocProvider, useRepository } from '../kit/bloc';
import { TarlenRepository } from '../repository/tarlen_repository';
import { HomePage } from '../home/home_page';
import { CollectionCubit } from './main/collection_cubit';

/**
 * The collection home: the collection in progress lives here, above the home frame, so a chosen
 * customer and invoice survive switches between drawer pages and go with the home.
 */
export function CollectionHomePage(): ReactNode {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider lazy type={CollectionCubit} create={() => new CollectionCubit(repository)}>
      <HomePage />
    </BlocProvider>
  );
}
