import { useEffect } from 'react';
import { BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { VisitorProductBloc } from '../bloc/visitor_product_bloc';
import { VisitorProductsFetchedEvent } from '../bloc/visitor_product_event';
import { VisitorProductPage } from './visitor_product_page';

/** "/visitor-products": the catalogue of the order `orderId` (0 while none is open). */
export function VisitorProductSection({ orderId }: { orderId: number }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new VisitorProductBloc(repository, orderId)}>
      <FirstFetch />
      <VisitorProductPage />
    </BlocProvider>
  );
}

// Asked once the page is in place: a first render that React throws away and starts again makes a
// holder that never lives, and it must not have asked the server anything.
function FirstFetch() {
  const bloc = useBloc(VisitorProductBloc);
  useEffect(() => bloc.add(new VisitorProductsFetchedEvent()), [bloc]);
  return null;
}
