/*
 * The filter sheet of the customers list. The outer component provides a cubit, the inner one
 * starts its load and closes the route with a result once the choices are applied, and the fields
 * between them read and change that cubit through context. Nothing reaches the caller's filter
 * directly: the choices travel back only as the sheet's result.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useEffect } from 'react';
import { BlocBuilder, BlocListener, BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { useRoute } from '../../../../kit/navigation';
import type { DropDownModel } from '../../../../models/drop_down_model';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { SheetChoiceDropDown, SheetFetchStatus } from '../../../date_filter/view/sheet_operation';
import { useTr } from '../../../localization';
import { BaseButton } from '../../../widgets/base_buttons';
import { BaseOperationCancelButton } from '../../../widgets/base_operation_cancel_button';
import { FormSpacer } from '../../../widgets/form_spacer';
import { CustomActionSheet } from '../../../widgets/messages/custom_action_sheet';
import type { CustomerWithPointFilterModel } from '../../models/customer_with_point_filter_model';
import { CustomerWithPointFilterCubit } from '../customer_with_point_filter_cubit';
import {
  CustomerWithPointFilterDropDown,
  type CustomerWithPointFilterState,
} from '../customer_with_point_filter_state';
import type { TextKey } from '../../../../translations/generated/text_keys';

/**
 * What the sheet hands to its opener through closeSelf: whole models, not just ids, and the day
 * flag.
 */
export interface CustomerWithPointFilterResult {
  category: DropDownModel;
  group: DropDownModel;
  route: DropDownModel;
  isInDay: boolean;
}

/** The filter sheet; its holder lives only while the sheet is open. */
export function CustomerWithPointFilterActionSheet({ filter }: { filter: CustomerWithPointFilterModel }) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new CustomerWithPointFilterCubit(repository)}>
      <FilterSheet filter={filter} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the exported component because useBloc can find the cubit only below its
 * provider.
 */
function FilterSheet({ filter }: { filter: CustomerWithPointFilterModel }) {
  const tr = useTr();
  const cubit = useBloc(CustomerWithPointFilterCubit);
  const { closeSelf } = useRoute();
  // The promise can be dropped because init turns a rejected load into a failure state. With the
  // cubit as the only dependency, a new filter object on a later render does not reset what the
  // user has picked.
  useEffect(() => {
    void cubit.init(filter);
    // The sheet starts from the list's filter once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  // Pressing apply raises applied in the cubit, and this listener answers by closing the sheet.
  // Comparing the flag keeps other state changes, such as a new choice, from reaching it.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) => p.applied !== c.applied}
      listener={(s) => {
        // The listener runs on a change in either direction, and only a raised flag may close the
        // sheet.
        if (!s.applied) return;
        // Read from the state that raised the flag, so the result holds the choices as they stood
        // when apply was pressed. After a first load that failed, untouched choices are
        // DropDownModel.none.
        const result: CustomerWithPointFilterResult = {
          category: s.category,
          group: s.group,
          route: s.route,
          isInDay: s.isInDay,
        };
        closeSelf(result);
      }}
    >
      <CustomActionSheet
        title={tr('filter')}
        testId="__customerWithPoint_filterSection__"
        operation={<CustomerWithPointFilterOperation />}
      >
        <CustomerWithPointFilterStatus filter={filter} />
        <CustomerWithPointFilterIsInDay />
        <CustomerWithPointFilterCategory />
        <FormSpacer />
        <CustomerWithPointFilterGroup />
        <FormSpacer />
        <CustomerWithPointFilterRoute />
      </CustomActionSheet>
    </BlocListener>
  );
}

/**
 * Shows the progress or error of the load. Retrying calls init with the list's filter, so when it
 * succeeds, choices made since the sheet opened are replaced and the day box is unticked.
 */
export function CustomerWithPointFilterStatus({ filter }: { filter: CustomerWithPointFilterModel }) {
  const cubit = useBloc(CustomerWithPointFilterCubit);
  return (
    <Box data-testid="__customerWithPointFilter_fetchSection__">
      <SheetFetchStatus
        bloc={cubit}
        retry={() => void cubit.init(filter)}
        keys={{
          loading: '__customerWithPointFilter_loading__',
          error: '__customerWithPointFilter_errorSection__',
          idle: '__customerWithPointFilter_emptySizedBox__',
        }}
      />
    </Box>
  );
}

export function CustomerWithPointFilterIsInDay() {
  const tr = useTr();
  const cubit = useBloc(CustomerWithPointFilterCubit);
  // Rebuilds for the day flag alone, so loads and other choices do not redraw the checkbox. The
  // checkbox is controlled: a click goes to the cubit and comes back as checked.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.isInDay !== c.isInDay}
      builder={(s) => (
        <FormControlLabel
          label={tr('isInDayCustomers')}
          control={
            <Checkbox
              checked={s.isInDay}
              onChange={(_e, checked) => cubit.changeBool(checked)}
              slotProps={{
                input: { 'data-testid': '__customerWithPointFilter_isInDayCheckBox__' } as object,
              }}
            />
          }
        />
      )}
    />
  );
}

/**
 * Shared by the three choice fields. dropDown is split off because it only tells the cubit which
 * field to set; the remaining props go to SheetChoiceDropDown unchanged.
 */
function FilterDropDown({
  dropDown,
  ...props
}: {
  dropDown: CustomerWithPointFilterDropDown;
  label: TextKey;
  testId: string;
  itemName: string;
  /**
   * Returns the list to choose from and the current choice, in that order.
   */
  pick: (s: CustomerWithPointFilterState) => [readonly DropDownModel[], DropDownModel];
}) {
  const cubit = useBloc(CustomerWithPointFilterCubit);
  return (
    <SheetChoiceDropDown bloc={cubit} onChange={(item) => cubit.changeDropDown(item, dropDown)} {...props} />
  );
}

/**
 * In this and the next two fields, dropDown and pick have to name the same part of the state.
 * Otherwise the field would show one choice and change another.
 */
export function CustomerWithPointFilterCategory() {
  return (
    <FilterDropDown
      dropDown={CustomerWithPointFilterDropDown.category}
      label="category"
      testId="__customerWithPointFilter_categorySearchableDropDown__"
      itemName="CustomerWithPointFilterCategorySearchableDropDownItem"
      pick={(s) => [s.categories, s.category]}
    />
  );
}

/**
 * For example, picking an item here calls changeDropDown with the group case, which sets s.group,
 * and pick then reads it back beside s.groups.
 */
export function CustomerWithPointFilterGroup() {
  return (
    <FilterDropDown
      dropDown={CustomerWithPointFilterDropDown.group}
      label="group"
      testId="__customerWithPointFilter_groupSearchableDropDown__"
      itemName="CustomerWithPointFilterGroupSearchableDropDownItem"
      pick={(s) => [s.groups, s.group]}
    />
  );
}

/**
 * The testId belongs to the field as a whole, while itemName is the base for the names of its
 * inner parts.
 */
export function CustomerWithPointFilterRoute() {
  return (
    <FilterDropDown
      dropDown={CustomerWithPointFilterDropDown.route}
      label="route"
      testId="__customerWithPointFilter_routeSearchableDropDown__"
      itemName="CustomerWithPointFilterRouteSearchableDropDownItem"
      pick={(s) => [s.routes, s.route]}
    />
  );
}

/**
 * Apply only signals the cubit; building the result and closing are left to the listener in
 * FilterSheet. Cancel does not touch the cubit here, so no result is built from the choices.
 */
export function CustomerWithPointFilterOperation() {
  const tr = useTr();
  const cubit = useBloc(CustomerWithPointFilterCubit);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
      <BaseButton
        title={tr('apply')}
        onPressed={() => cubit.apply()}
        testId="__customerWithPointFilter_applyButton__"
      />
      <BaseOperationCancelButton />
    </Box>
  );
}
