import { useMemo } from 'react';
import { BlocProvider, useRepository } from '../../../../kit/bloc';
import { SortModel } from '../../../../models/sort';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorCustomer } from '../../../../repository/visitor/models/visitor_customer';
import { VisitorCustomerType } from '../../../../repository/visitor/models/visitor_customer_type';
import { useTr } from '../../../../shared/localization';
import { TarlenKeys } from '../../../../tarlen_keys';
import { VisitorCustomerBloc } from '../../../customer/bloc/visitor_customer_bloc';
import { VisitorCustomersFetchedEvent } from '../../../customer/bloc/visitor_customer_event';
import {
  VisitorCustomerInheritedWidget,
  type VisitorCustomerUse,
} from '../../../customer/view/visitor_customer_inherited_widget';
import { VisitorCustomerListItem } from '../../../customer/view/visitor_customer_list_item';
import { VisitorCustomerPage } from '../../../customer/view/visitor_customer_page';

const SORTS: readonly [string, string][] = [
  ['customerName', 'CustomerName'],
  ['customerCode', 'CustomerCode'],
  ['blocked', 'Blocked'],
  ['overDue', 'overDue'],
];

/** "/visitor-ordering-customers": the customer picker of an order or a no-order visit. */
export function VisitorOrderingCustomerSection() {
  const tr = useTr();
  const repository = useRepository(TarlenRepository);
  const use = useMemo<VisitorCustomerUse>(
    () => ({
      pageName: 'visitorOrderinCustomer',
      sortChoices: SORTS.map(([label, value]) => new SortModel(tr(label), value)),
      row: (customer) => <VisitorCustomerListItem customer={customer as VisitorCustomer} />,
      rowKey: TarlenKeys.visitorOrderingCustomerDataSection,
    }),
    [tr],
  );
  return (
    <div data-testid="__visitorOrderingCustomerPage__" style={{ height: '100%' }}>
      <BlocProvider
        create={() => {
          const bloc = new VisitorCustomerBloc(repository, VisitorCustomerType.ordering);
          bloc.add(new VisitorCustomersFetchedEvent());
          return bloc;
        }}
      >
        <VisitorCustomerInheritedWidget use={use}>
          <VisitorCustomerPage />
        </VisitorCustomerInheritedWidget>
      </BlocProvider>
    </div>
  );
}
