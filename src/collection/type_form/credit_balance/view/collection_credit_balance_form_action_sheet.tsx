/*
 * Shows the form for putting a chosen credit balance against an invoice. The outer component
 * builds a cubit from the repository, the invoice and the balance, initialises it and places it in
 * a provider; the inner one finds it there and hands it to the shared sheet with a price and a
 * description field. Typing reaches the cubit through the change callbacks, and the sheet's save
 * calls createCollection on that same cubit.
 */
import { BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import type { CollectionCreditBalance } from '../../../../repository/collection/models/collection_forms';
import type { CollectionInvoiceInfoModel } from '../../../../repository/collection/models/collection_info';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { CollectionDescriptionField, CollectionPriceField } from '../../shared/view/collection_form_fields';
import { CollectionFormSheet } from '../../shared/view/collection_form_sheet';
import { CollectionCreditBalanceFormCubit } from '../collection_credit_balance_form_cubit';

const PREFIX = 'collectionTypeCreditBalanceForm';
/**
 * Builds the fields' test ids: descriptionInput becomes
 * __collectionTypeCreditBalanceForm_descriptionInput__.
 */
const key = (element: string) => `__${PREFIX}_${element}__`;

/** The form of a chosen credit balance; closes with {collectionId, remain} after a save. */
export function CollectionCreditBalanceFromActionSheet({
  invoice,
  balance,
  testId,
}: {
  invoice: CollectionInvoiceInfoModel;
  balance: CollectionCreditBalance;
  testId: string;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() => {
        const cubit = new CollectionCreditBalanceFormCubit(repository, invoice, balance);
        // Runs before the cubit is handed to the provider, because the form reads operationPrice
        // and description as initial values and has to find what init has set by then.
        cubit.init();
        return cubit;
      }}
    >
      <CollectionCreditBalanceForm testId={testId} />
    </BlocProvider>
  );
}

export function CollectionCreditBalanceForm({ testId }: { testId: string }) {
  const cubit = useBloc(CollectionCreditBalanceFormCubit);
  return (
    <CollectionFormSheet
      cubit={cubit}
      title="creditBalance"
      testId={testId}
      prefix={PREFIX}
      saveName="CollectionCreditBalanceFormPageSaveButton"
      onSave={() => void cubit.createCollection()}
    >
      {[
        <CollectionPriceField
          key="operationPrice"
          label="invoiceAllocationPrice"
          initialValue={cubit.state.operationPrice}
          onChange={(t) => cubit.chnageOperationPrice(t)}
          testId={key('operationPriceInput')}
          autofocus
        />,
        <CollectionDescriptionField
          key="description"
          initialValue={cubit.state.description}
          onChange={(t) => cubit.changeDescription(t)}
          testId={key('descriptionInput')}
        />,
      ]}
    </CollectionFormSheet>
  );
}
