import { useEffect, type ReactNode } from 'react';
import { BlocProvider, useBloc, useRepository } from '../../../kit/bloc';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { ReturnDetailsBloc } from '../return_details_bloc';
import { ReturnDetailsFetchedEvent } from '../return_details_event';
import { ReturnDetailsPage } from './return_details_page';

export function ReturnDetailsSection({ returnId }: { returnId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new ReturnDetailsBloc(returnId, repository)}>
      <FirstFetch>
        <ReturnDetailsPage />
      </FirstFetch>
    </BlocProvider>
  );
}

// Asked once the page is mounted: a render that suspends and starts again must not leave a
// second holder that has already sent its requests.
function FirstFetch({ children }: { children: ReactNode }) {
  const bloc = useBloc(ReturnDetailsBloc);
  useEffect(() => bloc.add(new ReturnDetailsFetchedEvent()), [bloc]);
  return children;
}
