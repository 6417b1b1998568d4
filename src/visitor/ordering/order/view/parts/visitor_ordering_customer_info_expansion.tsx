/*
 * Draws a customer's contact details in an expandable card whose header carries the choose button.
 * The customer comes in as a prop and choosing another is handed to onChoose, so the card keeps
 * nothing itself except whether a choice started here is still running. Below the details, three
 * buttons lead on from the shown customer: financial information opens in a dialog over the page,
 * and the two invoice lists are pushed as routes with the customer's id.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../../kit/navigation';
import type { VisitorOrderingCustomer } from '../../../../../repository/visitor/models/visitor_ordering_customer';
import { useTr } from '../../../../../shared/localization';
import { BaseTextButton } from '../../../../../shared/widgets/base_buttons';
import { CustomExpansionTile } from '../../../../../shared/widgets/custom_expansion_tile';
import { ButtonType, LoadingButton } from '../../../../../shared/widgets/loading_button';
import { MainELementContainer } from '../../../../../shared/widgets/main_element_container';
import { useContextExtensions } from '../../../../../utils/extensions/context_extensions';
import { VisitorCustomerFinancialInformationSection } from '../../../../customer/financial_information/visitor_customer_financial_information_section';

import { orderingKey } from './ordering_keys';
import { useOneAtATime } from '../../../../../kit/one_at_a_time';

/**
 * Only customer and onChoose are required. The other three fall back to the ordering page's
 * values, so another page that shows the card passes its own key function and button name to keep
 * its element keys apart.
 */
export interface VisitorOrderingCustomerInfoExpansionProps {
  /**
   * Null means that no customer has been chosen: the address line is then empty and the three
   * buttons, which need an id, are not drawn.
   */
  customer: VisitorOrderingCustomer | null;
  /**
   * The choose action; the button stays busy until it settles, so a customer choice that is still
   * creating or moving the record cannot be started a second time.
   */
  onChoose: () => Promise<void>;
  /** Also busy while the record's holder is already choosing. */
  busy?: boolean;
  /** The element keys of the page that shows the card. */
  elementKey?: (element: string) => string;
  /** The name of the choose button's key. */
  chooseButtonName?: string;
}

/** The customer card of the order and of the no-order visit. */
export function VisitorOrderingCustomerInfoExpansion({
  customer,
  onChoose,
  busy = false,
  elementKey: key = orderingKey,
  chooseButtonName = 'visitorOrderingChooseCustomer',
}: VisitorOrderingCustomerInfoExpansionProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { showDialogBox } = useContextExtensions();
  // Follows the choice started from this card. The busy prop covers work begun elsewhere by the
  // holder, and the button shows loading for either one.
  const choosing = useOneAtATime();
  // Busy is tested here as well as on the button, so a press that still arrives while the holder
  // is working never reaches onChoose.
  const choose = () => {
    if (!busy) choosing.run(onChoose);
  };
  // The dashes depend on the record, not on the text: without a customer the mobile reads '---',
  // while a customer whose mobile is an empty string shows an empty field.
  const value = (text: string | undefined) => (customer ? text : '---');
  // In a right-to-left page the phone numbers are forced to run left to right, so that their digit
  // groups keep their order. The customer code is only isolated by bdi and takes its direction
  // from its own characters.
  return (
    <MainELementContainer
      testId={key('customerInfoExpansion')}
      innerPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
    >
      <CustomExpansionTile
        initiallyExpanded
        headerAction={
          <LoadingButton
            type={ButtonType.primary}
            isSmall
            isLoading={choosing.running || busy}
            title={tr('chooseCustomer')}
            name={chooseButtonName}
            elementKey={key('chooseCustomerButton')}
            onPressed={choose}
          />
        }
      >
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <Labelled label={tr('customerName')} testId={key('customerNameText')}>
            {value(customer?.customerName)}
          </Labelled>
          <Labelled label={tr('mobile')} testId={key('customerMobileText')}>
            <bdi dir="ltr">{value(customer?.mobile)}</bdi>
          </Labelled>
          <Labelled label={tr('customerCode')} testId={key('customerCodeText')}>
            <bdi>{value(customer?.customerCode)}</bdi>
          </Labelled>
          <Labelled label={tr('telephone')} testId={key('customerTelephoneText')}>
            <bdi dir="ltr">{value(customer?.telephone)}</bdi>
          </Labelled>
        </Box>
        <Typography variant="bodySmall" component="p" sx={{ mt: 1 }} data-testid={key('customerAddressText')}>
          {customer?.address ?? ''}
        </Typography>
        {customer && (
          <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
            <BaseTextButton
              title={tr('financialInformation')}
              testId={key('financialInformationButton')}
              onPressed={() =>
                void showDialogBox(
                  <VisitorCustomerFinancialInformationSection customerId={customer.id} />,
                  tr('financialInformation'),
                )
              }
            />
            <BaseTextButton
              title={tr('remainInvoicesData')}
              testId={key('remainInvoicesDataButton')}
              onPressed={() =>
                void navigator.pushNamed('/customer_remain_invoices_data', { customerId: customer.id })
              }
            />
            <BaseTextButton
              title={tr('invoiceRecords')}
              testId={key('invoiceRecordsButton')}
              onPressed={() =>
                void navigator.pushNamed('/customer_last_invoices_data', { customerId: customer.id })
              }
            />
          </Box>
        )}
      </CustomExpansionTile>
    </MainELementContainer>
  );
}

/**
 * The zero minimum width lets a grid cell become narrower than its text; without it a long name
 * under noWrap would widen its column instead of being cut off. The test id sits on the value, so
 * a test reads it without the label.
 */
function Labelled({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="labelMedium" component="div" color="text.secondary">
        {label}
      </Typography>
      <Typography variant="bodyMedium" component="div" noWrap data-testid={testId}>
        {children}
      </Typography>
    </Box>
  );
}
