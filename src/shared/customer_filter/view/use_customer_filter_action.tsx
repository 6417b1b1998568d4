import { type ReactNode } from 'react';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import type { InfiniteListBloc } from '../../list/infinite_list_bloc';
import { ListFilterChangedEvent } from '../../list/infinite_list_event';
import type { InfiniteListState } from '../../list/infinite_list_state';
import type { CustomerFilterChoice } from '../customer_filter_cubit';
import { CustomerFilterModel } from '../customer_filter_model';
import { useMounted } from '../../../kit/still_shown';

/**
 * The filter action of a customers list: opens its sheet with the list's filter and, when the sheet
 * is applied while the page is still shown, narrows the list by the chosen entries.
 */
export function useCustomerFilterAction<Row, S extends InfiniteListState<Row, CustomerFilterModel>>(
  bloc: InfiniteListBloc<Row, CustomerFilterModel, S>,
  sheet: (filter: CustomerFilterModel) => ReactNode,
): () => void {
  const { showBottomModal } = useContextExtensions();
  const mounted = useMounted();
  return () =>
    void showBottomModal<CustomerFilterChoice>(() => sheet(bloc.currentFilter)).then((result) => {
      if (result && mounted.current) bloc.add(new ListFilterChangedEvent(CustomerFilterModel.of(result)));
    });
}
