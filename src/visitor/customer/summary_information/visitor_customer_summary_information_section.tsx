/*
 * Shows one customer's summary as labelled pairs. The shared section is told how to create the
 * cubit, how to start it and how to draw the loaded information; the item then maps the model's
 * fields to pairs for the shared view.
 */
import type { VisitorCustomerSummaryInformationModel as Model } from '../../../repository/visitor/models/visitor_customer_summary_information_model';
import { trText, useTr } from '../../../shared/localization';
import { InformationPairs, InformationSection } from '../information/customer_information_views';
import { VisitorCustomerSummaryInformationCubit } from './visitor_customer_summary_information_cubit';

const KEY = (field: string) => `__visitorOrderingCustomerSummaryInformation_${field}Text__`;
/**
 * Kept outside the component so that the function stays the same across renders.
 */
const load = (cubit: VisitorCustomerSummaryInformationCubit) => void cubit.getCustomerSummaryInformation();

/** The summary dialog's content for one customer. */
export function VisitorCustomerSummaryInformationSection({ customerId }: { customerId: number }) {
  return (
    <InformationSection
      type={VisitorCustomerSummaryInformationCubit}
      create={(repository) => new VisitorCustomerSummaryInformationCubit(repository, customerId)}
      load={load}
      name="visitorCustomerSummaryInformationLoadedData"
      item={(information) => <VisitorCustomerSummaryInformationItem information={information} />}
    />
  );
}

export function VisitorCustomerSummaryInformationItem({ information }: { information: Model | null }) {
  // The result is not used, but trText below is a plain function and cannot make the component
  // render again by itself, as a hook can.
  useTr();
  // Null information stays null and reaches the view as such. Otherwise the array order is the
  // order of the pairs, and each label key also forms the test id: 'mobile' gives
  // '__visitorOrderingCustomerSummaryInformation_mobileText__'.
  const pairs =
    information &&
    (
      [
        ['mobile', information.mobile],
        ['telephone', information.telephone],
        // A status the tables do not know shows as the server sent it.
        ['lastStatus', trText(information.lastStatus)],
        ['paymentType', information.paymentType],
        ['paymentPeriod', String(information.paymentPeriod)],
        ['credit', information.credit],
        ['address', information.address],
      ] as const
    ).map(([labelKey, value]) => ({ labelKey, value, valueKey: KEY(labelKey) }));
  return (
    <InformationPairs
      pairs={pairs}
      testId="__visitorOrderingCustomerSummaryInformation_dataSection__"
      emptyTestId="__visitorOrderingCustomerSummaryInformation_emptySizedBox__"
    />
  );
}
