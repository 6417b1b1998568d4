import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import type { DropDownModel } from '../../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { useStartOnce } from '../../../../shared/base/start_once';
import { PopWhenApplied, SheetOperation } from '../../../../shared/date_filter/view/sheet_operation';
import { useTr } from '../../../../shared/localization';
import { CustomSearchableDropDown } from '../../../../shared/widgets/custom_searchable_drop_down';
import { FormSpacer } from '../../../../shared/widgets/form_spacer';
import { CustomActionSheet } from '../../../../shared/widgets/messages/custom_action_sheet';
import { CustomError } from '../../../../shared/widgets/messages/state_views';
import type { ProductForVisitorProductCustomerFlowReportFilterModel } from '../product_for_visitor_product_customer_flow_report_filter_model';
import {
  ProductForVisitorProductCustomerFlowReportFilterCubit,
  VisitorProductForVisitorProductCustomerFlowReportFilterDropDown as DropDown,
  type ProductForVisitorProductCustomerFlowReportFilterState as State,
} from './product_for_visitor_product_customer_flow_report_filter_cubit';

/** What the sheet closes with on apply. */
export interface ProductForVisitorProductCustomerFlowReportFilterResult {
  brand: DropDownModel;
  group: DropDownModel;
  provider: DropDownModel;
}

const key = (name: string) => `__productForVisitorProductCustomerFlowReport_${name}__`;

/** The product list's filter sheet: brand, provider and group, read anew each time it opens. */
export function ProductForVisitorProductCustomerFlowReportFilterActionSheet({
  filter,
  testId,
}: {
  filter: ProductForVisitorProductCustomerFlowReportFilterModel;
  testId?: string;
}) {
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
        <BlocBuilder
          bloc={cubit}
          buildWhen={(p, c) => p.fetchStatus !== c.fetchStatus}
          builder={(s) => {
            if (s.fetchStatus === FormSubmissionStatus.inProgress)
              return <LinearProgress data-testid={key('filterLoading')} />;
            if (s.fetchStatus === FormSubmissionStatus.failure)
              return (
                <Box data-testid={key('filterErrorSection')}>
                  <CustomError message={s.fetchErrorMessage} retry={() => void cubit.init(filter)} />
                </Box>
              );
            return null;
          }}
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
  label,
  pick,
  itemName,
  testId,
}: {
  which: DropDown;
  label: string;
  pick: (s: State) => readonly [readonly DropDownModel[], DropDownModel];
  itemName: string;
  testId: string;
}) {
  const tr = useTr();
  const cubit = useBloc(ProductForVisitorProductCustomerFlowReportFilterCubit);
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) =>
        pick(p)[0] !== pick(c)[0] || pick(p)[1] !== pick(c)[1] || p.fetchStatus !== c.fetchStatus
      }
      builder={(s) => {
        const [items, selected] = pick(s);
        return (
          <Box data-testid={testId}>
            <CustomSearchableDropDown
              items={items}
              selectedItem={selected}
              label={tr(label)}
              name={itemName}
              onChange={(item) => cubit.changeDropDown(item, which)}
              loadError={s.fetchStatus === FormSubmissionStatus.failure ? s.fetchErrorMessage : undefined}
            />
          </Box>
        );
      }}
    />
  );
}

/** Apply, once the choices are in, and cancel. */
export function ProductForVisitorProductCustomerFlowReportFilterOperation() {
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
