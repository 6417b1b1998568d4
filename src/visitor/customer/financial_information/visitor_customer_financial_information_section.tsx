/*
 * Shows one customer's financial information as a list of labelled values. The section gives the
 * shared information view a way to create the cubit, start its load and draw the result; the item
 * component then turns the loaded model into label and value pairs. The item is exported on its
 * own and can be drawn from a model without any loading.
 */
import type { VisitorCustomerFinancialInformationModel as Model } from '../../../repository/visitor/models/visitor_customer_financial_information_model';
import { formatReal } from '../../../repository/wire';
import { InformationPairs, InformationSection } from '../information/customer_information_views';
import { VisitorCustomerFinancialInformationCubit } from './visitor_customer_financial_information_cubit';

/**
 * The order here is the order on screen. Each name serves as the model's property, the label's
 * text key and part of the value's key, so a new entry needs both a model property and a
 * translation.
 */
const FIELDS = [
  'creditPrice',
  'creditQuantity',
  'salesPrice',
  'returnPrice',
  'checkPrice',
  'checkQuantity',
  'returnCheckPrice',
  'returnCheckQuantity',
  'outstandingInvoicePrice',
  'outstandingInvoiceQuantity',
] as const;

/**
 * The promise can be dropped because a failed fetch ends in the cubit's state and not in a
 * rejection.
 */
const load = (cubit: VisitorCustomerFinancialInformationCubit) =>
  void cubit.getCustomerFinancialInformation();

/** The financial-information dialog's content for one customer. */
export function VisitorCustomerFinancialInformationSection({ customerId }: { customerId: number }) {
  return (
    <InformationSection
      type={VisitorCustomerFinancialInformationCubit}
      create={(repository) => new VisitorCustomerFinancialInformationCubit(repository, customerId)}
      load={load}
      name="customerFinancialInformationLoadedData"
      item={(information) => <VisitorCustomerFinancialInformationItem information={information} />}
    />
  );
}

export function VisitorCustomerFinancialInformationItem({ information }: { information: Model | null }) {
  // Null information stays null instead of becoming an empty list, so the pairs view can tell that
  // there is nothing to show.
  const pairs =
    information &&
    FIELDS.map((field) => {
      // Text and numbers share this list, and the value's runtime type, not its field name,
      // decides the formatting below.
      const value = information[field];
      return {
        labelKey: field,
        // Amounts as the server wrote them; quantities always with a fraction.
        value: typeof value === 'number' ? formatReal(value) : value,
        valueKey: `__visitorOrderingCustomerFinancialInformation_${field}Text__`,
      };
    });
  return (
    <InformationPairs
      pairs={pairs}
      testId="__visitorOrderingCustomerFinancialInformation_dataSection__"
      emptyTestId="__visitorOrderingCustomerFinancialInformation_emptySizedBox__"
    />
  );
}
