/*
 * Puts the shared customer filter sheet together for the customer list and adds two flag rows to
 * it. The sheet creates the cubit through `create` and is given the list's current filter; the
 * flag rows reach that same cubit through the sheet's holder hook. Ticking a row calls
 * `changeBool`, and `result` turns the final state into the choice that the sheet hands back.
 */
import { BlocBuilder, useRepository } from '../../../../kit/bloc';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import type { VisitorCustomerFilterModel } from '../../../../repository/visitor/models/visitor_customer_filter_model';
import type { CustomerFilterCubit } from '../../../../shared/customer_filter/customer_filter_cubit';
import {
  CustomerFilterActionSheet,
  useCustomerFilterHolder,
} from '../../../../shared/customer_filter/view/customer_filter_action_sheet';
import { useTr } from '../../../../shared/localization';
import { CustomCheckListTile } from '../../../../shared/widgets/list_tiles';
import { TarlenKeys } from '../../../../tarlen_keys';
import {
  VisitorCustomerFilterBool,
  VisitorCustomerFilterCubit,
  type VisitorCustomerFilterChoice,
  type VisitorCustomerFilterState,
} from '../visitor_customer_filter_cubit';
import type { TextKey } from '../../../../translations/generated/text_keys';

/**
 * Shared by the sheet's keys and the flag tiles, so a change here renames the test ids of both.
 */
const PREFIX = 'visitorOrderingCustomerFilter';

/** The customer list's filter sheet: near and in-day flags over the category, group and route. */
export function VisitorCustomerFilterActionSheet({
  filter,
  pageName,
}: {
  filter: VisitorCustomerFilterModel;
  /**
   * Goes into the sheet's key alone; the flag tiles have the same test ids whichever page opens
   * the sheet.
   */
  pageName: string;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <CustomerFilterActionSheet
      // The sheet reads only the shared part of the holder's state.
      create={() => new VisitorCustomerFilterCubit(repository) as unknown as CustomerFilterCubit}
      filter={filter}
      keys={{ sheet: TarlenKeys.customerFilterSection(pageName), prefix: PREFIX, itemPrefix: PREFIX }}
      extras={{
        rows: (
          <>
            <FilterFlag kind={VisitorCustomerFilterBool.near} title="nearCustomers" name="nearCheckBox" />
            <FilterFlag
              kind={VisitorCustomerFilterBool.isInDay}
              title="isInDayCustomers"
              name="isInDayCheckBox"
            />
          </>
        ),
        result: (state): VisitorCustomerFilterChoice => {
          // The shared sheet knows its state by the base type. The cast holds because `create`
          // above builds the cubit whose state has both flags.
          const s = state as VisitorCustomerFilterState;
          // Picks the five filter values and leaves out what belongs to the sheet itself, such as
          // the fetch status and error text.
          return { category: s.category, group: s.group, route: s.route, isInDay: s.isInDay, near: s.near };
        },
      }}
    />
  );
}

/**
 * One tile bound to one flag. It must be rendered inside the filter sheet, because its cubit comes
 * from the sheet's holder and not from a prop.
 */
function FilterFlag({
  kind,
  title,
  name,
}: {
  kind: VisitorCustomerFilterBool;
  title: TextKey;
  name: string;
}) {
  const tr = useTr();
  const cubit = useCustomerFilterHolder<VisitorCustomerFilterCubit>();
  // Used for both the rebuild check and the shown value, so the two cannot look at different
  // flags.
  const flag = (s: VisitorCustomerFilterState) =>
    kind === VisitorCustomerFilterBool.near ? s.near : s.isInDay;
  // Rebuilds when this tile's own flag changes: ticking near redraws the near tile and leaves the
  // in-day one alone. A flag filled in by the loaded choices arrives the same way.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => flag(p) !== flag(c)}
      builder={(s) => (
        <CustomCheckListTile
          testId={`__${PREFIX}_${name}__`}
          title={tr(title)}
          value={flag(s)}
          onChanged={(value) => cubit.changeBool(value, kind)}
        />
      )}
    />
  );
}
