/*
 * Adapts the shared customer filter sheet to the product customer flow report by adding a date
 * range. The sheet creates the report's own filter cubit, draws the three drop-downs described
 * here and places the two date fields as extra rows. The date fields reach that same cubit through
 * the sheet's holder hook, so their changes and the drop-down choices end up in one state, from
 * which the result is built on apply.
 */
import { BlocBuilder, useRepository } from '../../../../kit/bloc';
import type { DropDownModel } from '../../../../models/drop_down_model';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import {
  CustomerFilterDropDown,
  type CustomerFilterCubit,
} from '../../../../shared/customer_filter/customer_filter_cubit';
import {
  CustomerFilterActionSheet,
  useCustomerFilterHolder,
} from '../../../../shared/customer_filter/view/customer_filter_action_sheet';
import { FilterDateField } from '../../../../shared/date_filter/view/from_to_date_filter_action_sheet';
import { FormSpacer } from '../../../../shared/widgets/form_spacer';
import type { VisitorProductCustomerFlowReportFilterModel } from '../visitor_product_customer_flow_report_filter_model';
import {
  VisitorProductCustomerFlowReportFilterCubit,
  type VisitorProductCustomerFlowReportFilterState,
} from './visitor_product_customer_flow_report_filter_cubit';

/** What the sheet closes with on apply. */
export interface VisitorProductCustomerFlowReportFilterResult {
  route: DropDownModel;
  group: DropDownModel;
  category: DropDownModel;
  /**
   * Dates travel as strings, which lets the date fields detect a change with a plain comparison.
   */
  fromDate: string;
  toDate: string;
}

/**
 * Tells the shared sheet which drop-downs to show and under which test ids. `as const` keeps the
 * entries readonly and their strings literal.
 */
const DROP_DOWNS = [
  {
    kind: CustomerFilterDropDown.route,
    testId: '___productForVisitorProductCustomerFlowReport_filterRouteDropDown___',
    itemName: 'visitorProductCustomerFlowReportFilterRouteDropDownItem',
  },
  {
    kind: CustomerFilterDropDown.group,
    testId: '___visitorProductCustomerFlowReport_filterGroupDropDown___',
    itemName: 'visitorProductCustomerFlowReportFilterGroupDropDownItem',
  },
  {
    kind: CustomerFilterDropDown.category,
    testId: '___visitorProductCustomerFlowReportFilter_categoryDropDown___',
    itemName: 'visitorProductCustomerFlowReportFilterCategoryDropDownItem',
  },
] as const;

/** The flow report's filter sheet: the date range over the customers' route, group and category. */
export function VisitorProductCustomerFlowReportFilterActionSheet({
  filter,
  testId,
}: {
  /**
   * The report's current filter, passed on to the shared sheet.
   */
  filter: VisitorProductCustomerFlowReportFilterModel;
  testId: string;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <CustomerFilterActionSheet
      // The sheet reads only the shared part of the holder's state.
      create={() =>
        new VisitorProductCustomerFlowReportFilterCubit(repository) as unknown as CustomerFilterCubit
      }
      filter={filter}
      keys={{
        sheet: testId,
        prefix: 'visitorProductCustomerFlowReport',
        itemPrefix: 'visitorProductCustomerFlowReport',
        dropDowns: DROP_DOWNS,
        applyButton: '___visitorProductCustomerFlowReport_filterOperationButton___',
      }}
      extras={{
        rows: (
          <>
            <VisitorProductCustomerFlowReportDateFilter which="from" />
            <VisitorProductCustomerFlowReportDateFilter which="to" />
            <FormSpacer />
          </>
        ),
        // Builds the value the sheet closes with. The fields are copied one by one, so the caller
        // gets the five choices and nothing else from the state.
        result: (state): VisitorProductCustomerFlowReportFilterResult => {
          // The shared sheet knows just the general state type; the cast relies on `create` above
          // building this report's cubit, whose state has the two dates.
          const s = state as VisitorProductCustomerFlowReportFilterState;
          return {
            route: s.route,
            group: s.group,
            category: s.category,
            fromDate: s.fromDate,
            toDate: s.toDate,
          };
        },
      }}
    />
  );
}

/** One end of the range; the other end bounds the days its picker offers. */
function VisitorProductCustomerFlowReportDateFilter({ which }: { which: 'from' | 'to' }) {
  // Works only inside the sheet, whose holder supplies the cubit created above.
  const cubit = useCustomerFilterHolder<VisitorProductCustomerFlowReportFilterCubit>();
  // Both fields rebuild when either date changes, since one date limits the other: after a new
  // "from" day, the "to" field must offer a new set of days. Changes to route, group or category
  // don't rebuild them. A picked day goes to the setter for this field's own end.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.fromDate !== c.fromDate || p.toDate !== c.toDate}
      builder={(s) => (
        <FilterDateField
          which={which}
          fromDate={s.fromDate}
          toDate={s.toDate}
          testId={`__visitorProductCustomerFlowReport_${which}Date__`}
          onPicked={(day) => (which === 'from' ? cubit.changeFromDate(day) : cubit.changeToDate(day))}
        />
      )}
    />
  );
}
