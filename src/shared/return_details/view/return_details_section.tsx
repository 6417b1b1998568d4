import { BlocProvider, useRepository } from '../../../kit/bloc';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { ReturnDetailsBloc } from '../return_details_bloc';
import { ReturnDetailsFetchedEvent } from '../return_details_event';
import { ReturnDetailsPage } from './return_details_page';

export function ReturnDetailsSection({ returnId }: { returnId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() => {
        const bloc = new ReturnDetailsBloc(returnId, repository);
        bloc.add(new ReturnDetailsFetchedEvent());
        return bloc;
      }}
    >
      <ReturnDetailsPage />
    </BlocProvider>
  );
}
