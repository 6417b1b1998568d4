/*
 * Draws the page on which a customer is picked for a return. The section creates the list bloc,
 * and the page, screen and list look it up with useBloc, so they have to be rendered inside the
 * section. The page wires search, refresh, sort and filter input to that bloc, and the list turns
 * each loaded customer into a row. The filter sheet works with a cubit of its own.
 */
import { useBloc, useRepository } from '../../../../kit/bloc';
import { SortModel } from '../../../../models/sort';
import type {
  DistributorReturnCustomer,
  DistributorReturnCustomerFilterModel,
} from '../../../../repository/distributor/models/return_models';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { CustomerFilterActionSheet } from '../../../../shared/customer_filter/view/customer_filter_action_sheet';
import { useCustomerFilterAction } from '../../../../shared/customer_filter/view/use_customer_filter_action';
import { InfiniteListSection } from '../../../../shared/list/view/infinite_list_section';
import { useListPageActions } from '../../../../shared/list/view/list_page_actions';
import { RowOverflowText } from '../../../../shared/list/view/list_row';
import type { ScrollController } from '../../../../shared/list/view/scroll_controller';
import { PickerRow } from '../../../../shared/picker/view/picker_row';
import { useTr } from '../../../../shared/localization';
import { SearchingScaffold } from '../../../../shared/scaffold';
import { PagedListLoadedData, PagedListScreen } from '../../../../shared/widgets/paged_list_views';
import { TarlenKeys } from '../../../../tarlen_keys';
import { DistributorReturnCustomerBloc } from '../distributor_return_customer_bloc';
import { DistributorReturnCustomerFilterCubit } from '../filter/distributor_return_customer_filter_cubit';
import type { TextKey } from '../../../../translations/generated/text_keys';

/** "/distributor-return-customers": closes with the tapped customer, with nothing when left otherwise. */
export function DistributorReturnCustomerSection() {
  // Looked up here and not in the create callback, because a hook may run only while a component
  // renders.
  const repository = useRepository(TarlenRepository);
  return (
    <InfiniteListSection create={() => new DistributorReturnCustomerBloc(repository)}>
      <DistributorReturnCustomerPage />
    </InfiniteListSection>
  );
}

/**
 * Each pair holds the translation key of the label, then the sort value given to SortModel. The
 * two differ in case, customerName against CustomerName, and are not interchangeable.
 */
const SORT_CHOICES: readonly [TextKey, string][] = [
  ['customerName', 'CustomerName'],
  ['customerCode', 'CustomerCode'],
];

export function DistributorReturnCustomerPage() {
  const tr = useTr();
  const bloc = useBloc(DistributorReturnCustomerBloc);
  const repository = useRepository(TarlenRepository);
  // The hook is given the list bloc and calls back with the filter to show; the sheet itself does
  // not receive the bloc.
  const openFilter = useCustomerFilterAction(bloc, (filter) => (
    <DistributorReturnCustomerFilterActionSheet filter={filter} repository={repository} />
  ));
  // The sort models are built during rendering, so their labels come from the current tr while the
  // sort values stay the same in each language.
  const actions = useListPageActions(bloc, {
    sortChoices: SORT_CHOICES.map(([key, value]) => new SortModel(tr(key), value)),
    sortSheetKey: '__distributorReturnCustomerSortSection__',
  });
  return (
    <SearchingScaffold
      title={tr('customers')}
      name="DistributorReturnCustomerSearchScaffold"
      body={<DistributorReturnCustomerScreen />}
      onSearchChanged={actions.onSearchChanged}
      onRefresh={actions.onRefresh}
      onSort={actions.onSort}
      onFilter={openFilter}
    />
  );
}

/**
 * The cubit is built by the sheet's create callback, apart from the list bloc, so choices being
 * made in the sheet are not part of the list's state.
 */
export function DistributorReturnCustomerFilterActionSheet({
  filter,
  repository,
}: {
  filter: DistributorReturnCustomerFilterModel;
  repository: TarlenRepository;
}) {
  return (
    <CustomerFilterActionSheet
      create={() => new DistributorReturnCustomerFilterCubit(repository)}
      filter={filter}
      keys={{
        sheet: '__distributorReturnCustomerFilterSection__',
        prefix: 'distributorReturnCustomerFilter',
        itemPrefix: 'DistributorReturnCustomerFilter',
      }}
    />
  );
}

export function DistributorReturnCustomerScreen() {
  const bloc = useBloc(DistributorReturnCustomerBloc);
  return (
    <PagedListScreen
      bloc={bloc}
      testId="__distributorReturnCustomer_mainInfiniteScroll__"
      name="DistributorReturnCustomerMainInfiniteScroll"
      body={(controller) => <DistributorReturnCustomerListLoadedData controller={controller} />}
    />
  );
}

/**
 * The 65 given as itemExtent is a literal, not measured from the row, so a change to the row's
 * height has to be matched here.
 */
export function DistributorReturnCustomerListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(DistributorReturnCustomerBloc);
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      listen
      sectionKey="__distributorReturnCustomerListLoadedDataSection__"
      itemsKey="__distributorReturnCustomer_listItems__"
      loadedDataName="DistributorReturnCustomerListLoadedData"
      listName="DistributorReturnCustomerList"
      itemExtent={65}
      itemBuilder={(customer) => <DistributorReturnCustomerItem customer={customer} />}
    />
  );
}

/**
 * The customer's id goes into the test ids and the text's name, which keeps rows apart when two
 * customers share a name. The title joins name and code: Corner Shop with code 104 reads "Corner
 * Shop - 104".
 */
export function DistributorReturnCustomerItem({ customer }: { customer: DistributorReturnCustomer }) {
  const { id } = customer;
  return (
    <PickerRow
      item={customer}
      sectionTestId={TarlenKeys.distributorReturnCustomerListDataSection(id)}
      tileTestId={TarlenKeys.distributorReturnCustomerListTileItem(id)}
    >
      <div data-testid={TarlenKeys.distributorReturnCustomerListTileItemTitleText(id)}>
        <RowOverflowText
          role="titleMedium"
          name={`distributorReturnCustomerListTileItemTitleText_${id}`}
          text={`${customer.customerName} - ${customer.customerCode}`}
        />
      </div>
    </PickerRow>
  );
}
