import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect } from 'react';
import { BlocBuilder, BlocListener, BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { useRoute } from '../../../../kit/navigation';
import type { DropDownModel } from '../../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../../models/form_status';
import type { CollectionCustomerFilterModel } from '../../../../repository/collection/models/collection_customer';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { useTr } from '../../../../shared/localization';
import { BaseButton } from '../../../../shared/widgets/base_buttons';
import { BaseOperationCancelButton } from '../../../../shared/widgets/base_operation_cancel_button';
import { CustomSearchableDropDown } from '../../../../shared/widgets/custom_searchable_drop_down';
import { FormSpacer } from '../../../../shared/widgets/form_spacer';
import { CustomActionSheet } from '../../../../shared/widgets/messages/custom_action_sheet';
import { CustomError } from '../../../../shared/widgets/messages/state_views';
import {
  CollectionCustomerFilterCubit,
  CollectionCustomerFilterDropDown,
  type CollectionCustomerFilterState,
} from '../collection_customer_filter_cubit';

export interface CollectionCustomerFilterResult {
  category: DropDownModel;
  group: DropDownModel;
  route: DropDownModel;
}

/** The customer picker's filter sheet, started from the list's filter. */
export function CollectionCustomerFilterActionSheet({ filter }: { filter: CollectionCustomerFilterModel }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new CollectionCustomerFilterCubit(repository)}>
      <FilterSheet filter={filter} />
    </BlocProvider>
  );
}

function FilterSheet({ filter }: { filter: CollectionCustomerFilterModel }) {
  const tr = useTr();
  const cubit = useBloc(CollectionCustomerFilterCubit);
  const { closeSelf } = useRoute();
  useEffect(() => {
    void cubit.init(filter);
    // Started once from the list's filter, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) => p.applied !== c.applied}
      listener={(s) => {
        if (!s.applied) return;
        const result: CollectionCustomerFilterResult = {
          category: s.category,
          group: s.group,
          route: s.route,
        };
        closeSelf(result);
      }}
    >
      <CustomActionSheet
        title={tr('filter')}
        testId="__collectionCustomerFilterSection__"
        operation={<CollectionCustomerFilterOperation />}
      >
        <CollectionCustomerFilterStatus filter={filter} />
        <FilterDropDown
          kind={CollectionCustomerFilterDropDown.category}
          label="category"
          testId="__collectionCustomerFilter_categorySearchableDropDown__"
          itemName="collectionCustomerFilterCategorySearchableDropDownItem"
          pick={(s) => [s.categories, s.category]}
        />
        <FormSpacer />
        <FilterDropDown
          kind={CollectionCustomerFilterDropDown.group}
          label="group"
          testId="__collectionCustomerFilter_groupSearchableDropDown__"
          itemName="collectionCustomerFilterGroupSearchableDropDownItem"
          pick={(s) => [s.groups, s.group]}
        />
        <FormSpacer />
        <FilterDropDown
          kind={CollectionCustomerFilterDropDown.route}
          label="route"
          testId="__collectionCustomerFilter_routeSearchableDropDown__"
          itemName="collectionCustomerFilterRouteSearchableDropDownItem"
          pick={(s) => [s.routes, s.route]}
        />
      </CustomActionSheet>
    </BlocListener>
  );
}

export function CollectionCustomerFilterStatus({ filter }: { filter: CollectionCustomerFilterModel }) {
  const cubit = useBloc(CollectionCustomerFilterCubit);
  return (
    <Box data-testid="__collectionCustomerFilter_fetchSection__">
      <BlocBuilder
        bloc={cubit}
        buildWhen={(p, c) => p.fetchStatus !== c.fetchStatus}
        builder={(s) => {
          if (s.fetchStatus === FormSubmissionStatus.inProgress)
            return <LinearProgress data-testid="__collectionCustomerFilter_loading__" />;
          if (s.fetchStatus === FormSubmissionStatus.failure)
            return (
              <Box data-testid="__collectionCustomerFilter_errorSection__">
                <CustomError message={s.fetchErrorMessage} retry={() => void cubit.init(filter)} />
              </Box>
            );
          return <span data-testid="__collectionCustomerFilter_emptySizedBox__" />;
        }}
      />
    </Box>
  );
}

function FilterDropDown({
  kind,
  label,
  testId,
  itemName,
  pick,
}: {
  kind: CollectionCustomerFilterDropDown;
  label: string;
  testId: string;
  itemName: string;
  pick: (s: CollectionCustomerFilterState) => [readonly DropDownModel[], DropDownModel];
}) {
  const tr = useTr();
  const cubit = useBloc(CollectionCustomerFilterCubit);
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => pick(p)[0] !== pick(c)[0] || pick(p)[1] !== pick(c)[1]}
      builder={(s) => {
        const [items, selected] = pick(s);
        return (
          <Box data-testid={testId}>
            <CustomSearchableDropDown
              items={items}
              selectedItem={selected}
              label={tr(label)}
              name={itemName}
              onChange={(item) => cubit.changeDropDown(item, kind)}
            />
          </Box>
        );
      }}
    />
  );
}

export function CollectionCustomerFilterOperation() {
  const tr = useTr();
  const cubit = useBloc(CollectionCustomerFilterCubit);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, p: 1 }}>
      <BaseButton
        title={tr('apply')}
        onPressed={() => cubit.apply()}
        testId="__collectionCustomerFilter_applyButton__"
      />
      <BaseOperationCancelButton />
    </Box>
  );
}
