import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect } from 'react';
import { BlocBuilder, BlocListener, BlocProvider, useBloc, useRepository } from '../../../../../kit/bloc';
import { useRoute } from '../../../../../kit/navigation';
import { FormSubmissionStatus } from '../../../../../models/form_status';
import { TarlenRepository } from '../../../../../repository/tarlen_repository';
import type { VisitorProductForNoOrderFilterModel } from '../../../../../repository/visitor/models/visitor_no_order_models';
import { useTr } from '../../../../../shared/localization';
import { BaseButton } from '../../../../../shared/widgets/base_buttons';
import { BaseOperationCancelButton } from '../../../../../shared/widgets/base_operation_cancel_button';
import { CustomSearchableDropDown } from '../../../../../shared/widgets/custom_searchable_drop_down';
import { FormSpacer } from '../../../../../shared/widgets/form_spacer';
import { CustomActionSheet } from '../../../../../shared/widgets/messages/custom_action_sheet';
import { CustomError } from '../../../../../shared/widgets/messages/state_views';
import {
  VisitorProductForNoOrderFilterCubit,
  VisitorProductForNoOrderFilterDropDown,
  type VisitorProductForNoOrderFilterState,
} from './visitor_product_for_no_order_filter_cubit';

const key = (element: string) => `__visitorNoOrderProductFilter_${element}__`;

/**
 * The brand, provider and group filter of the products for a no-order. It reads the choices anew
 * each time it opens; "apply" closes it with {"brand", "group", "provider"}, cancel with nothing.
 */
export function VisitorProductForNoOrderFilterActionSheet({
  filter,
}: {
  filter: VisitorProductForNoOrderFilterModel;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new VisitorProductForNoOrderFilterCubit(repository)}>
      <FilterSheet filter={filter} />
    </BlocProvider>
  );
}

function FilterSheet({ filter }: { filter: VisitorProductForNoOrderFilterModel }) {
  const tr = useTr();
  const cubit = useBloc(VisitorProductForNoOrderFilterCubit);
  const { closeSelf } = useRoute();
  useEffect(() => {
    void cubit.init(filter);
    // Started once, from the page's filter, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) => p.applied !== c.applied}
      listener={(s) => {
        if (s.applied) closeSelf(s.result);
      }}
    >
      <CustomActionSheet
        title={tr('filter')}
        testId="__visitorNoOrderProduct_filterSection__"
        operation={
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, p: 1 }}>
            <BlocBuilder
              bloc={cubit}
              buildWhen={(p, c) => p.canApply !== c.canApply}
              builder={(s) => (
                <BaseButton
                  title={tr('apply')}
                  testId={key('applyButton')}
                  onPressed={s.canApply ? () => cubit.apply() : undefined}
                />
              )}
            />
            <BaseOperationCancelButton />
          </Box>
        }
      >
        <Box data-testid={key('fetchSection')}>
          <BlocBuilder
            bloc={cubit}
            buildWhen={(p, c) => p.fetchStatus !== c.fetchStatus}
            builder={(s) => {
              if (s.fetchStatus === FormSubmissionStatus.inProgress)
                return <LinearProgress data-testid={key('loading')} />;
              if (s.fetchStatus === FormSubmissionStatus.failure)
                return (
                  <Box data-testid={key('errorSection')}>
                    <CustomError message={s.fetchErrorMessage} retry={() => void cubit.init(filter)} />
                  </Box>
                );
              return <span data-testid={key('emptySizedBox')} />;
            }}
          />
        </Box>
        <FilterDropDown field={VisitorProductForNoOrderFilterDropDown.brand} />
        <FormSpacer />
        <FilterDropDown field={VisitorProductForNoOrderFilterDropDown.provider} />
        <FormSpacer />
        <FilterDropDown field={VisitorProductForNoOrderFilterDropDown.group} />
      </CustomActionSheet>
    </BlocListener>
  );
}

const choicesOf = (s: VisitorProductForNoOrderFilterState, field: VisitorProductForNoOrderFilterDropDown) =>
  field === VisitorProductForNoOrderFilterDropDown.brand
    ? s.brands
    : field === VisitorProductForNoOrderFilterDropDown.provider
      ? s.providers
      : s.groups;

function FilterDropDown({ field }: { field: VisitorProductForNoOrderFilterDropDown }) {
  const tr = useTr();
  const cubit = useBloc(VisitorProductForNoOrderFilterCubit);
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) =>
        choicesOf(p, field) !== choicesOf(c, field) ||
        p[field] !== c[field] ||
        p.fetchStatus !== c.fetchStatus
      }
      builder={(s) => (
        <Box data-testid={key(`${field}DropDown`)}>
          <CustomSearchableDropDown
            items={choicesOf(s, field)}
            selectedItem={s[field]}
            label={tr(field)}
            name={`visitorNoOrderProductFilter_${field}`}
            onChange={(item) => cubit.changeDropDown(item, field)}
            loadError={s.fetchStatus === FormSubmissionStatus.failure ? s.fetchErrorMessage : undefined}
          />
        </Box>
      )}
    />
  );
}
