/*
 * Joins the shared paged list to the customers' bloc. For each row it looks up the customer among
 * the picked ones and passes the place down; a tap goes back to the bloc as an event carrying that
 * customer. The picked list is also given as `rowDeps`, because a row's number depends on it and
 * not just on the row's own customer.
 */
import Box from '@mui/material/Box';
import { useBloc } from '../../../kit/bloc';
import { equals } from '../../../kit/equality';
import { TarlenKeys } from '../../../tarlen_keys';
import type { ScrollController } from '../../list/view/scroll_controller';
import { PagedListLoadedData } from '../../widgets/paged_list_views';
import { CustomerWithPointBloc } from '../customer_with_point_bloc';
import { CustomerWithPointSelectedChangedEvent } from '../customer_with_point_event';
import { CustomerWithPointItem } from './customer_with_point_item';

export function CustomerWithPointListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(CustomerWithPointBloc);
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      listen
      sectionKey="__customerWithPointListLoadedDataSection__"
      itemsKey="__customerWithPoint_listItems__"
      loadedDataName="CustomerWithPointListLoadedData"
      listName="CustomerWithPointList"
      itemExtent={85}
      rowDeps={(state) => state.selectedItems}
      itemBuilder={(customer, _index, state) => {
        // An equal customer picked earlier is shown picked again when it is loaded anew.
        const place = state.selectedItems.findIndex((s) => equals(s, customer));
        // `findIndex` counts from 0 and gives -1 for no match. With A and C picked, C has index 1
        // and shows 2, while B gets -1 and so null.
        return (
          <Box data-testid={TarlenKeys.customerWithPointListDataSection(customer.id)}>
            <CustomerWithPointItem
              customer={customer}
              place={place < 0 ? null : place + 1}
              onTap={() => bloc.add(new CustomerWithPointSelectedChangedEvent(customer))}
            />
          </Box>
        );
      }}
    />
  );
}
