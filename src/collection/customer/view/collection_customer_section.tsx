/*
 * Shows the collection customers as a searchable, sortable and filterable list to pick from. The
 * section creates the bloc, and the page, screen and loaded list beneath it look that same bloc up
 * instead of passing it down as a prop. Search, refresh, sort and filter actions go from the
 * scaffold to the bloc, while the paged views read it and draw a row per customer. A row also
 * offers a button that opens the customer's remaining invoices.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useBloc, useRepository } from '../../../kit/bloc';
import { useNavigator } from '../../../kit/navigation';
import type { CollectionCustomer } from '../../../repository/collection/models/collection_customer';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { InfiniteListSection } from '../../../shared/list/view/infinite_list_section';
import { RowOverflowText, RowText } from '../../../shared/list/view/list_row';
import type { ScrollController } from '../../../shared/list/view/scroll_controller';
import { useListPageActions } from '../../../shared/list/view/list_page_actions';
import { useCustomerFilterAction } from '../../../shared/customer_filter/view/use_customer_filter_action';
import { PickerRow } from '../../../shared/picker/view/picker_row';
import { useTr } from '../../../shared/localization';
import { SearchingScaffold } from '../../../shared/scaffold';
import { CustomIconButton } from '../../../shared/widgets/custom_icon_button';
import { PagedListLoadedData, PagedListScreen } from '../../../shared/widgets/paged_list_views';
import { SortModel } from '../../../models/sort';
import { TarlenKeys } from '../../../tarlen_keys';
import { CollectionCustomerBloc } from '../collection_customer_bloc';
import { CollectionCustomerFilterActionSheet } from '../filter/view/collection_customer_filter_action_sheet';
import type { TextKey } from '../../../translations/generated/text_keys';

/** "/collection-customers": closes with the tapped customer, with nothing when left otherwise. */
export function CollectionCustomerSection() {
  const repository = useRepository(TarlenRepository);
  // The page has to stay inside this section: it and its children find the bloc with useBloc,
  // which depends on the one created here.
  return (
    <InfiniteListSection create={() => new CollectionCustomerBloc(repository)}>
      <CollectionCustomerPage />
    </InfiniteListSection>
  );
}

/**
 * Pairs a text key with the sort value handed to SortModel. Keys are kept here rather than labels
 * because tr comes from a hook and can be called only while a component renders.
 */
const SORT_CHOICES: readonly [TextKey, string][] = [
  ['customerName', 'CustomerName'],
  ['customerCode', 'CustomerCode'],
];

export function CollectionCustomerPage() {
  const tr = useTr();
  const bloc = useBloc(CollectionCustomerBloc);
  // The sheet sits at the bottom of a page of its own, so it can take the whole height.
  const openFilter = useCustomerFilterAction(bloc, (filter) => (
    <CollectionCustomerFilterActionSheet filter={filter} />
  ));
  // Labels are translated on each render; the choice 'customerCode', for example, becomes a
  // SortModel with the translated label and the value 'CustomerCode'.
  const actions = useListPageActions(bloc, {
    sortChoices: SORT_CHOICES.map(([key, value]) => new SortModel(tr(key), value)),
    sortSheetKey: '__collectionCustomerSortSection__',
  });
  return (
    <SearchingScaffold
      title={tr('customers')}
      name="collectionCustomerSearchScaffold"
      body={<CollectionCustomerScreen />}
      onSearchChanged={actions.onSearchChanged}
      onRefresh={actions.onRefresh}
      onSort={actions.onSort}
      onFilter={openFilter}
    />
  );
}

export function CollectionCustomerScreen() {
  const bloc = useBloc(CollectionCustomerBloc);
  return (
    <PagedListScreen
      bloc={bloc}
      testId="__collectionCustomer_mainInfiniteScroll__"
      name="collectionCustomerMainInfiniteScroll"
      body={(controller) => <CollectionCustomerListLoadedData controller={controller} />}
    />
  );
}

/**
 * Rows are given one fixed extent of 80, so content added to the item has to fit that height; the
 * customer code is kept to a single line for this.
 */
export function CollectionCustomerListLoadedData({ controller }: { controller: ScrollController }) {
  const bloc = useBloc(CollectionCustomerBloc);
  return (
    <PagedListLoadedData
      bloc={bloc}
      controller={controller}
      listen
      sectionKey="__collectionCustomerListLoadedDataSection__"
      itemsKey="__collectionCustomer_listItems__"
      loadedDataName="CollectionCustomerListLoadedData"
      listName="CollectionCustomerList"
      itemExtent={80}
      itemBuilder={(customer) => <CollectionCustomerItem customer={customer} />}
    />
  );
}

/**
 * The row's tap is left to PickerRow, which receives the whole customer as its item. The info
 * button instead pushes a route with the customer's id, and void drops the returned promise
 * because nothing here uses the route's result.
 */
export function CollectionCustomerItem({ customer }: { customer: CollectionCustomer }) {
  const tr = useTr();
  const navigator = useNavigator();
  // The id goes into the test ids as well as the route argument, so rows with the same name can
  // still be told apart.
  const { id } = customer;
  return (
    <PickerRow
      item={customer}
      sectionTestId={TarlenKeys.collectionCustomerListDataSection(id)}
      tileTestId={TarlenKeys.collectionCustomerListTileItem(id)}
      trailing={
        <CustomIconButton
          icon={<InfoOutlined />}
          tooltip={tr('remain')}
          testId={`__collectionCustomer_listTileItem_infoButton_${id}__`}
          onPressed={() => void navigator.pushNamed('/customer_remain_invoices_data', { customerId: id })}
        />
      }
    >
      <div data-testid={TarlenKeys.collectionCustomerListTileItemTitleText(id)}>
        <RowOverflowText
          role="titleMedium"
          name={`collectionCustomerListTileItemTitleText_${id}`}
          text={customer.customerName}
        />
      </div>
      <div data-testid={TarlenKeys.collectionCustomerListTileItemCustomerCodeText(id)}>
        <RowText role="bodyMedium" secondary noWrap>
          {customer.customerCode}
        </RowText>
      </div>
    </PickerRow>
  );
}
