/*
 * Creates the bloc for one return from the given id and the repository in the context, and places
 * the page below it, where `useBloc` finds it.
 */
import { useRepository } from '../../../kit/bloc';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { InfiniteListSection } from '../../list/view/infinite_list_section';
import { ReturnDetailsBloc } from '../return_details_bloc';
import { ReturnDetailsPage } from './return_details_page';

export function ReturnDetailsSection({ returnId }: { returnId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new ReturnDetailsBloc(returnId, repository)}>
      <ReturnDetailsPage />
    </InfiniteListSection>
  );
}
