import Box from '@mui/material/Box';
import { Fragment, useEffect, type ReactNode } from 'react';
import { BlocListener, BlocProvider, useBloc, type ProvidedType } from '../../../kit/bloc';
import { useRoute } from '../../../kit/navigation';
import type { DropDownModel } from '../../../models/drop_down_model';
import { useTr } from '../../localization';
import { BaseButton } from '../../widgets/base_buttons';
import { BaseOperationCancelButton } from '../../widgets/base_operation_cancel_button';
import { FormSpacer } from '../../widgets/form_spacer';
import { CustomActionSheet } from '../../widgets/messages/custom_action_sheet';
import { SheetChoiceDropDown, SheetFetchStatus } from '../../date_filter/view/sheet_operation';
import {
  CustomerFilterCubit,
  CustomerFilterDropDown,
  type CustomerFilterChoice,
  type CustomerFilterState,
} from '../customer_filter_cubit';
import type { TextKey } from '../../../translations/generated/text_keys';

export interface CustomerFilterSheetKeys {
  /** The sheet's own key. */
  readonly sheet: string;
  /** Its elements are "__" + prefix + "_fetchSection__", "_categorySearchableDropDown__"… */
  readonly prefix: string;
  /** The drop-downs' entries are named prefix + "CategorySearchableDropDownItem"… */
  readonly itemPrefix: string;
  /** The apply button's key, when a list names it otherwise. */
  readonly applyButton?: string;
  /** A list's own order and names of the drop-downs, in place of category, group, route. */
  readonly dropDowns?: readonly CustomerFilterDropDownKeys[];
}

export interface CustomerFilterDropDownKeys {
  readonly kind: CustomerFilterDropDown;
  readonly testId: string;
  /** The name the drop-down's entries are keyed by. */
  readonly itemName: string;
}

const NAMES = ['category', 'group', 'route'] as const;

const Holder = CustomerFilterCubit as unknown as ProvidedType<CustomerFilterCubit>;

/** The holder of the sheet around a view, for rows a list adds to the sheet. */
export function useCustomerFilterHolder<C>(): C {
  return useBloc(Holder) as unknown as C;
}

export interface CustomerFilterSheetExtras {
  /** Rows of a list's own, between the status and the drop-downs. */
  readonly rows?: ReactNode;
  /** What the sheet closes with on apply; the three entries by default. */
  readonly result?: (state: CustomerFilterState) => unknown;
}

/**
 * A customers filter sheet: the fetch status, the category, group and route drop-downs, apply and
 * cancel. Opened through `showBottomModal`, it closes with the chosen entries on apply, with nothing
 * otherwise; its holder lives as long as the sheet.
 */
export function CustomerFilterActionSheet({
  create,
  filter,
  keys,
  extras = {},
}: {
  create: () => CustomerFilterCubit;
  filter: CustomerFilterChoice;
  keys: CustomerFilterSheetKeys;
  extras?: CustomerFilterSheetExtras;
}) {
  return (
    <BlocProvider create={create} type={Holder}>
      <FilterSheet filter={filter} keys={keys} extras={extras} />
    </BlocProvider>
  );
}

function FilterSheet({
  filter,
  keys,
  extras,
}: {
  filter: CustomerFilterChoice;
  keys: CustomerFilterSheetKeys;
  extras: CustomerFilterSheetExtras;
}) {
  const tr = useTr();
  const cubit = useBloc(Holder);
  const { closeSelf } = useRoute();
  const key = (name: string) => `__${keys.prefix}_${name}__`;
  useEffect(() => {
    void cubit.init(filter);
    // Started once from the list's filter, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  const dropDowns: readonly CustomerFilterDropDownKeys[] =
    keys.dropDowns ??
    NAMES.map((name, kind) => ({
      kind,
      testId: key(`${name}SearchableDropDown`),
      itemName: `${keys.itemPrefix}${name.charAt(0).toUpperCase()}${name.slice(1)}SearchableDropDownItem`,
    }));
  const dropDown = ({ kind, testId, itemName }: CustomerFilterDropDownKeys) => {
    const name = NAMES[kind];
    return (
      <FilterDropDown
        kind={kind}
        label={name}
        testId={testId}
        itemName={itemName}
        pick={(s) => [name === 'category' ? s.categories : name === 'group' ? s.groups : s.routes, s[name]]}
      />
    );
  };
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) => p.applied !== c.applied}
      listener={(s) => {
        if (!s.applied) return;
        const result: CustomerFilterChoice = { category: s.category, group: s.group, route: s.route };
        closeSelf(extras.result ? extras.result(s) : result);
      }}
    >
      <CustomActionSheet
        title={tr('filter')}
        testId={keys.sheet}
        operation={
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, p: 1 }}>
            {/* Always usable: before or without the choices it applies what the sheet shows. */}
            <BaseButton
              title={tr('apply')}
              onPressed={() => cubit.apply()}
              testId={keys.applyButton ?? key('applyButton')}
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
        {extras.rows}
        {dropDowns.map((d, i) => (
          <Fragment key={d.kind}>
            {i > 0 && <FormSpacer />}
            {dropDown(d)}
          </Fragment>
        ))}
      </CustomActionSheet>
    </BlocListener>
  );
}

function FilterDropDown({
  kind,
  label,
  testId,
  itemName,
  pick,
}: {
  kind: CustomerFilterDropDown;
  label: TextKey;
  testId: string;
  itemName: string;
  pick: (s: CustomerFilterState) => [readonly DropDownModel[], DropDownModel];
}) {
  const cubit = useBloc(Holder);
  return (
    <SheetChoiceDropDown
      bloc={cubit}
      pick={pick}
      onChange={(item) => cubit.changeDropDown(item, kind)}
      label={label}
      itemName={itemName}
      testId={testId}
    />
  );
}
