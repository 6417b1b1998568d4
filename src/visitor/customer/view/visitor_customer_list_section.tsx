/*
 * Builds a customer bloc for the given type, puts it and the use's settings in context, and shows
 * the page beneath them. A small helper that draws nothing sends the first fetch event.
 */
import { BlocProvider, useBloc, useRepository } from '../../../kit/bloc';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import type { VisitorCustomerType } from '../../../repository/visitor/models/visitor_customer_type';
import { useStartOnce } from '../../../shared/base/start_once';
import { VisitorCustomerBloc } from '../bloc/visitor_customer_bloc';
import { VisitorCustomersFetchedEvent } from '../bloc/visitor_customer_event';
import { VisitorCustomerInheritedWidget, type VisitorCustomerUse } from './visitor_customer_inherited_widget';
import { VisitorCustomerPage } from './visitor_customer_page';

/** The customer list of one use, with its own holder; the first page is asked for once it is shown. */
export function VisitorCustomerListSection({
  type,
  use,
}: {
  type: VisitorCustomerType;
  use: VisitorCustomerUse;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new VisitorCustomerBloc(repository, type)}>
      <FirstFetch />
      <VisitorCustomerInheritedWidget use={use}>
        <VisitorCustomerPage />
      </VisitorCustomerInheritedWidget>
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc finds the bloc only from below the provider, which the
 * section itself creates and therefore stands above.
 */
function FirstFetch() {
  const bloc = useBloc(VisitorCustomerBloc);
  // Tied to the bloc instance, so a further render does not ask for the first page again.
  useStartOnce(bloc, (b) => b.add(new VisitorCustomersFetchedEvent()));
  return null;
}
