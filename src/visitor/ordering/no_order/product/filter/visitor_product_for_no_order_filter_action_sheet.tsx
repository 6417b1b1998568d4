/*
 * Lets the user narrow the products by brand, provider and group in a bottom sheet. Opening it
 * creates a cubit and starts its load with the page's current filter; the drop-downs then read
 * their choices and picks from the cubit's state and send changes back to it. The apply button
 * just asks the cubit to apply. The sheet closes when the state's applied flag turns true, with
 * that state's result as the answer, so a refused apply leaves it open.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { BlocBuilder, BlocListener, BlocProvider, useBloc, useRepository } from '../../../../../kit/bloc';
import { useRoute } from '../../../../../kit/navigation';
import { TarlenRepository } from '../../../../../repository/tarlen_repository';
import type { VisitorProductForNoOrderFilterModel } from '../../../../../repository/visitor/models/visitor_no_order_models';
import {
  SheetChoiceDropDown,
  SheetFetchStatus,
} from '../../../../../shared/date_filter/view/sheet_operation';
import { useTr } from '../../../../../shared/localization';
import { BaseButton } from '../../../../../shared/widgets/base_buttons';
import { BaseOperationCancelButton } from '../../../../../shared/widgets/base_operation_cancel_button';
import { FormSpacer } from '../../../../../shared/widgets/form_spacer';
import { CustomActionSheet } from '../../../../../shared/widgets/messages/custom_action_sheet';
import {
  VisitorProductForNoOrderFilterCubit,
  VisitorProductForNoOrderFilterDropDown,
  type VisitorProductForNoOrderFilterState,
} from './visitor_product_for_no_order_filter_cubit';

/**
 * Builds the sheet's test ids: key('loading') gives "__visitorNoOrderProductFilter_loading__".
 */
const key = (element: string) => `__visitorNoOrderProductFilter_${element}__`;

/**
 * The brand, provider and group filter of the products for a no-order. It reads the choices anew
 * each time it opens; "apply" closes it with {"brand", "group", "provider"}, cancel with nothing.
 */
export function VisitorProductForNoOrderFilterActionSheet({
  filter,
}: {
  /**
   * The filter the page holds now. It seeds the picks when a load succeeds; changing this prop
   * while the sheet is open does not start a new load.
   */
  filter: VisitorProductForNoOrderFilterModel;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new VisitorProductForNoOrderFilterCubit(repository)}>
      <FilterSheet filter={filter} />
    </BlocProvider>
  );
}

/**
 * Separate from the component above because useBloc has to run below the BlocProvider that
 * supplies the cubit.
 */
function FilterSheet({ filter }: { filter: VisitorProductForNoOrderFilterModel }) {
  const tr = useTr();
  const cubit = useBloc(VisitorProductForNoOrderFilterCubit);
  const { closeSelf } = useRoute();
  useEffect(() => {
    // Not awaited: init puts its progress and its failure into the state, where SheetFetchStatus
    // shows them.
    void cubit.init(filter);
    // Started once, from the page's filter, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  // The listener reacts to a change of applied and to nothing else, so picks and load steps cannot
  // close the sheet. The button is rebuilt when canApply changes; without a handler it cannot be
  // pressed during a load or after a failed one. Its closure calls the cubit and reads no picks,
  // so it cannot go stale between rebuilds. Retry runs init with the same filter, and on success
  // that filter fills the three picks again.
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
          <SheetFetchStatus
            bloc={cubit}
            retry={() => void cubit.init(filter)}
            keys={{ loading: key('loading'), error: key('errorSection'), idle: key('emptySizedBox') }}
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

/**
 * Maps a field to its list of choices. The last branch takes whatever is neither brand nor
 * provider, so a fourth field would need a case of its own to avoid getting the groups.
 */
const choicesOf = (s: VisitorProductForNoOrderFilterState, field: VisitorProductForNoOrderFilterDropDown) =>
  field === VisitorProductForNoOrderFilterDropDown.brand
    ? s.brands
    : field === VisitorProductForNoOrderFilterDropDown.provider
      ? s.providers
      : s.groups;

/**
 * One drop-down for whichever field it is given. s[field] works because the enum's values are also
 * names of state fields: for 'brand' the pick returns [s.brands, s.brand], the choices and the
 * current one. The same value forms the label and the ids, such as
 * "visitorNoOrderProductFilter_brand" for itemName.
 */
function FilterDropDown({ field }: { field: VisitorProductForNoOrderFilterDropDown }) {
  const cubit = useBloc(VisitorProductForNoOrderFilterCubit);
  return (
    <SheetChoiceDropDown
      bloc={cubit}
      pick={(s) => [choicesOf(s, field), s[field]]}
      onChange={(item) => cubit.changeDropDown(item, field)}
      label={field}
      itemName={`visitorNoOrderProductFilter_${field}`}
      testId={key(`${field}DropDown`)}
    />
  );
}
