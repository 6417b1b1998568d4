/*
 * Lets the user pick a brand, a provider and a group, and closes with the three picks. The outer
 * component creates a cubit for this sheet alone, and the inner one starts its read with the
 * filter the list holds now. Drop-downs write each pick into that cubit; apply sets a flag in its
 * state, on which PopWhenApplied closes the sheet with the result. The list itself is untouched
 * until the caller acts on that result.
 */
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import type { DropDownModel } from '../../../../models/drop_down_model';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { useStartOnce } from '../../../../shared/base/start_once';
import {
  PopWhenApplied,
  SheetChoiceDropDown,
  SheetFetchStatus,
  SheetOperation,
} from '../../../../shared/date_filter/view/sheet_operation';
import { useTr } from '../../../../shared/localization';
import { FormSpacer } from '../../../../shared/widgets/form_spacer';
import { CustomActionSheet } from '../../../../shared/widgets/messages/custom_action_sheet';
import type { ProductForVisitorProductCustomerFlowReportFilterModel } from '../product_for_visitor_product_customer_flow_report_filter_model';
import {
  ProductForVisitorProductCustomerFlowReportFilterCubit,
  VisitorProductForVisitorProductCustomerFlowReportFilterDropDown as DropDown,
  type ProductForVisitorProductCustomerFlowReportFilterState as State,
} from './product_for_visitor_product_customer_flow_report_filter_cubit';
import type { TextKey } from '../../../../translations/generated/text_keys';

/** What the sheet closes with on apply. */
export interface ProductForVisitorProductCustomerFlowReportFilterResult {
  /**
   * Each entry is a real model even when nothing is picked, because the cubit stores
   * DropDownModel.none for a cleared choice. Callers can read the ids without a null check.
   */
  brand: DropDownModel;
  group: DropDownModel;
  provider: DropDownModel;
}

/**
 * Builds the ids of the loading and error parts: key('filterLoading') gives
 * "__productForVisitorProductCustomerFlowReport_filterLoading__". The drop-downs and the apply
 * button have three underscores at each end and are therefore written out in full.
 */
const key = (name: string) => `__productForVisitorProductCustomerFlowReport_${name}__`;

/** The product list's filter sheet: brand, provider and group, read anew each time it opens. */
export function ProductForVisitorProductCustomerFlowReportFilterActionSheet({
  filter,
  testId,
}: {
  filter: ProductForVisitorProductCustomerFlowReportFilterModel;
  testId?: string;
}) {
  // The provider has to sit above FilterSheet, because useBloc there looks the cubit up from its
  // surroundings.
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new ProductForVisitorProductCustomerFlowReportFilterCubit(repository)}>
      <FilterSheet filter={filter} testId={testId} />
    </BlocProvider>
  );
}

function FilterSheet({
  filter,
  testId,
}: {
  filter: ProductForVisitorProductCustomerFlowReportFilterModel;
  testId?: string;
}) {
  const tr = useTr();
  const cubit = useBloc(ProductForVisitorProductCustomerFlowReportFilterCubit);
  // Starts the read once for this cubit, not on each render; a second init would put the held
  // filter back over the user's picks. The promise can be dropped because init catches a failed
  // read and stores it in the state. Retry below passes the same filter, so a later success still
  // opens on the list's current choices.
  useStartOnce(cubit, (c) => void c.init(filter));
  return (
    <PopWhenApplied
      bloc={cubit}
      result={(s): ProductForVisitorProductCustomerFlowReportFilterResult => ({
        brand: s.brand,
        group: s.group,
        provider: s.provider,
      })}
    >
      <CustomActionSheet
        title={tr('filter')}
        testId={testId}
        operation={<ProductForVisitorProductCustomerFlowReportFilterOperation />}
      >
        <SheetFetchStatus
          bloc={cubit}
          retry={() => void cubit.init(filter)}
          keys={{ loading: key('filterLoading'), error: key('filterErrorSection') }}
        />
        <FilterDropDown
          which={DropDown.brand}
          label="brand"
          pick={(s) => [s.brands, s.brand]}
          itemName="productForVisitorProductCustomerFlowReportFilterBrandDropDownItem"
          testId="___productForVisitorProductCustomerFlowReport_filterBrandDropDown___"
        />
        <FormSpacer />
        <FilterDropDown
          which={DropDown.provider}
          label="provider"
          pick={(s) => [s.providers, s.provider]}
          itemName="ProductForVisitorProductCustomerFlowReportFilterProviderDropDownItem"
          testId="___productForVisitorProductCustomerFlowReportFilter_providerDropDown___"
        />
        <FormSpacer />
        <FilterDropDown
          which={DropDown.group}
          label="group"
          pick={(s) => [s.groups, s.group]}
          itemName="visitorProductCustomerFlowReportFilterGroupDropDownItem"
          testId="___productForVisitorProductCustomerFlowReport_filterGroupDropDown___"
        />
      </CustomActionSheet>
    </PopWhenApplied>
  );
}

function FilterDropDown({
  which,
  ...props
}: {
  which: DropDown;
  label: TextKey;
  /**
   * Returns the options first and the current choice second, both from the same state. A swapped
   * pair such as brands with provider would still compile, as all three kinds share DropDownModel.
   */
  pick: (s: State) => readonly [readonly DropDownModel[], DropDownModel];
  itemName: string;
  testId: string;
}) {
  // `which` is taken out of the props and used in onChange alone; it decides the state field a
  // pick is written to. It must match the field that `pick` reads, or the drop-down would change
  // another one's value.
  const cubit = useBloc(ProductForVisitorProductCustomerFlowReportFilterCubit);
  return (
    <SheetChoiceDropDown bloc={cubit} onChange={(item) => cubit.changeDropDown(item, which)} {...props} />
  );
}

/** Apply, once the choices are in, and cancel. */
export function ProductForVisitorProductCustomerFlowReportFilterOperation() {
  // The button is rebuilt when canApply flips and not on each pick. That is enough, because the
  // handler calls the cubit, which reads its own latest state. While canApply is false onApply is
  // undefined, and the cubit's apply checks the same condition again.
  const cubit = useBloc(ProductForVisitorProductCustomerFlowReportFilterCubit);
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.canApply !== c.canApply}
      builder={(s) => (
        <SheetOperation
          applyTestId="___productForVisitorProductCustomerFlowReport_filterOperationButton___"
          onApply={s.canApply ? () => cubit.apply() : undefined}
        />
      )}
    />
  );
}
