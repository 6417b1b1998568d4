/*
 * Draws the upper part of the return form: the kind of return, the customer and the invoice. Each
 * section selects what it needs from the shared cubit and decides from it whether to appear and
 * which button to offer. Choosing follows one path for customer and invoice: a picker route is
 * pushed, and the id of the picked row goes to the cubit. The sections keep no copy of the choice,
 * so what they show changes when the cubit's state does.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BlocSelector, useBloc } from '../../../../kit/bloc';
import { useNavigator } from '../../../../kit/navigation';
import {
  DistributorReturnType,
  type DistributorReturnCustomer,
  type DistributorReturnInvoiceModel,
} from '../../../../repository/distributor/models/return_models';
import { useStillShown } from '../../../../kit/still_shown';
import { useTr } from '../../../../shared/localization';
import { BaseOutlineButton } from '../../../../shared/widgets/base_buttons';
import { CustomExpansionTile } from '../../../../shared/widgets/custom_expansion_tile';
import { CustomRadioListTile } from '../../../../shared/widgets/list_tiles';
import { MainELementContainer } from '../../../../shared/widgets/main_element_container';
import { DistributorReturnCubit } from '../../distributor_return_cubit';

// Sections whose fold draws its own padding.
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Stands in for a value that is null or undefined. An empty string is not replaced and shows as a
 * blank.
 */
const EMPTY = '---';

/** The two kinds of return; gone once an invoice is attached. */
export function DistributorReturnFormType() {
  const tr = useTr();
  const cubit = useBloc(DistributorReturnCubit);
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => [s.type, s.invoice !== null] as const}
      builder={([type, hasInvoice]) => {
        // With an invoice attached the kind can no longer be switched here. A hidden element takes
        // the place of the radio buttons, so the state can still be found by its test id.
        if (hasInvoice) return <span data-testid="__distributorReturn_type_emptySizedBox__" hidden />;
        return (
          <MainELementContainer>
            <Box sx={{ display: 'flex' }}>
              {[DistributorReturnType.withInvoice, DistributorReturnType.withoutInvoice].map((value) => {
                // One string serves as React key, translation key and part of the test id, so
                // renaming it affects all three.
                const key = value === DistributorReturnType.withInvoice ? 'withInvoice' : 'withoutInvoice';
                return (
                  <Box key={key} sx={{ flex: 1, minWidth: 0 }}>
                    <CustomRadioListTile
                      testId={`__distributorReturn_type_${key}__`}
                      title={tr(key)}
                      value={value}
                      groupValue={type}
                      onChanged={(v) => cubit.changeType(v)}
                    />
                  </Box>
                );
              })}
            </Box>
          </MainELementContainer>
        );
      }}
    />
  );
}

function InfoRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  // The value is isolated with bdi so that a number or a Latin name keeps its own direction inside
  // right-to-left text. The zero minimum width together with wrapping anywhere lets a long
  // unbroken value fold instead of pushing the row wider.
  return (
    <Box sx={{ display: 'flex', gap: 1, width: '100%', py: 0.25 }}>
      <Typography variant="bodyMedium" sx={{ fontWeight: 600, flexShrink: 0 }}>
        {label}:
      </Typography>
      <Typography variant="bodyMedium" data-testid={testId} sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        <bdi>{value}</bdi>
      </Typography>
    </Box>
  );
}

/** A section's head: its title and, where it has one, the choose button on the end side. */
function SectionTitle({ title }: { title: string }) {
  // A long title is cut off on one line, and the zero minimum width lets it shrink to leave room
  // for a button beside it.
  return (
    <Typography variant="titleSmall" sx={{ minWidth: 0 }} noWrap>
      {title}
    </Typography>
  );
}

/** A choose button that opens a picker and hands its row's id on while the form is still shown. */
function useChoose<T extends { id: number }>(route: string, args: () => unknown, use: (id: number) => void) {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  return async () => {
    // The arguments are built at the press and not during rendering, so the picker gets the state
    // of that moment.
    const picked = await navigator.pushNamed<T>(route, args());
    // Closing the picker without a row does nothing. The id is tested by type and not by
    // truthiness, so an id of 0 would pass. The last check stops a late answer from changing a
    // form that is no longer shown.
    if (picked && typeof picked.id === 'number' && stillShown()) use(picked.id);
  };
}

export function DistributorReturnCustomerInfo() {
  const tr = useTr();
  const cubit = useBloc(DistributorReturnCubit);
  // The customer picker takes no arguments. Just the id is handed on, so the details drawn below
  // come from the cubit's state and not from the picked row.
  const choose = useChoose<DistributorReturnCustomer>(
    '/distributor-return-customers',
    () => undefined,
    (id) => void cubit.chooseCustomer(id),
  );
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => [s.customer, s.invoice !== null, s.type] as const}
      builder={([customer, hasInvoice, type]) => {
        // For a return with an invoice the section stays away until there is a customer. For one
        // without an invoice it appears at once, filled with placeholders, since its button is the
        // way to choose the customer.
        if (type === DistributorReturnType.withInvoice && customer === null) return null;
        // Each entry holds a translation key, the value and a suffix. The suffix is both the React
        // key and part of the test id, so it has to stay unique within the list and cannot be
        // changed without changing the id.
        const rows: [string, string, string][] = [
          ['customerName', customer?.customerName ?? EMPTY, 'CustomerName'],
          ['customerCode', customer?.customerCode ?? EMPTY, 'CustomerCode'],
          ['mobile', customer?.mobile ?? EMPTY, 'Mobile'],
          ['telephone', customer?.telephone ?? EMPTY, 'Telephone'],
          ['group', customer?.group ?? EMPTY, 'Group'],
          ['category', customer?.category ?? EMPTY, 'Catergory'],
          ['route', customer?.route ?? EMPTY, 'Route'],
        ];
        // The choose button goes away once an invoice is attached, so the customer cannot be
        // changed from here then. The address follows the rows without a label, and a missing one
        // shows as blank and not as the placeholder.
        return (
          <MainELementContainer testId="__distributorReturn_customerInfoSection__" innerPadding={NO_PADDING}>
            <CustomExpansionTile
              initiallyExpanded
              title={<SectionTitle title={tr('customer')} />}
              headerAction={
                hasInvoice ? undefined : (
                  <BaseOutlineButton
                    isSmall
                    title={tr('chooseCustomer')}
                    testId="__distributorReturn_customerInfoGoToCustomerButton__"
                    onPressed={() => void choose()}
                  />
                )
              }
            >
              {rows.map(([label, value, key]) => (
                <InfoRow
                  key={key}
                  label={tr(label)}
                  value={value}
                  testId={`__distributorReturn_customerInfo${key}Text__`}
                />
              ))}
              <Typography
                variant="bodyMedium"
                data-testid="__distributorReturn_customerInfoAddressText__"
                sx={{ pt: 0.5, overflowWrap: 'anywhere' }}
              >
                {customer?.address ?? ''}
              </Typography>
            </CustomExpansionTile>
          </MainELementContainer>
        );
      }}
    />
  );
}

export function DistributorReturnInvoiceInfo() {
  const tr = useTr();
  const cubit = useBloc(DistributorReturnCubit);
  // The invoice picker gets the id of the current customer, or null when none is chosen. The id is
  // read from the cubit inside the callback, so a customer chosen just before the press is already
  // taken into account.
  const choose = useChoose<DistributorReturnInvoiceModel>(
    '/distributor-return-invoices',
    () => ({ customerId: cubit.state.customer?.id ?? null }),
    (id) => void cubit.chooseInvoice(id),
  );
  return (
    <BlocSelector
      bloc={cubit}
      selector={(s) => [s.type, s.invoice] as const}
      builder={([type, invoice]) => {
        // A return without an invoice leaves just a hidden marker here, even if the state still
        // held an invoice.
        if (type !== DistributorReturnType.withInvoice) {
          return <span data-testid="__distributorReturn_invoiceInfoEmptySizedBox" hidden />;
        }
        // The numbers are turned into text because a row takes strings. The test is on the invoice
        // as a whole and not on the number, so an invoice number of 0 would show as 0 and not as
        // the placeholder.
        const rows: [string, string, string][] = [
          ['invoiceSeparationDate', invoice?.invoiceSeparationDate ?? EMPTY, 'InvoiceSeparationDate'],
          [
            'invoiceSeparationNumber',
            invoice ? String(invoice.invoiceSeparationNumber) : EMPTY,
            'InvoiceSeparationNumber',
          ],
          ['invoiceNumber', invoice ? String(invoice.invoiceNumber) : EMPTY, 'InvoiceNumber'],
          ['date', invoice?.invoiceDate ?? EMPTY, 'InvoiceDate'],
        ];
        // Unlike the customer's button, this one stays once an invoice is attached, so another
        // invoice can be picked in its place.
        return (
          <MainELementContainer testId="__distributorReturn_invoiceInfoSection__" innerPadding={NO_PADDING}>
            <CustomExpansionTile
              initiallyExpanded
              title={<SectionTitle title={tr('invoice')} />}
              headerAction={
                <BaseOutlineButton
                  isSmall
                  title={tr('chooseInvoice')}
                  testId="__distributorReturn_invoiceInfoGoToInvoiceButton__"
                  onPressed={() => void choose()}
                />
              }
            >
              {rows.map(([label, value, key]) => (
                <InfoRow
                  key={key}
                  label={tr(label)}
                  value={value}
                  testId={`__distributorReturn_invoiceInfo${key}Text__`}
                />
              ))}
            </CustomExpansionTile>
          </MainELementContainer>
        );
      }}
    />
  );
}
