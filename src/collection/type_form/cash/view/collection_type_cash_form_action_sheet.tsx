/*
 * Builds the cash form's sheet and ties its four fields to one cubit. The outer component takes
 * the repository, creates the cubit for the given invoice and provides it; the inner components
 * fetch that same cubit by its class. Typed text flows from a field through the cubit's change
 * methods into the state, and the save button starts createCollection, which works from the cubit
 * and not from the fields. The receive date is the one field here that is redrawn from later
 * states.
 */
import { BlocBuilder, BlocProvider, useBloc, useBlocSelector, useRepository } from '../../../../kit/bloc';
import { ConfigBloc } from '../../../../config/config_bloc';
import { CollectionModel } from '../../../../models/config';
import type { CollectionInvoiceInfoModel } from '../../../../repository/collection/models/collection_info';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import {
  CollectionDateField,
  CollectionDescriptionField,
  CollectionPriceField,
} from '../../shared/view/collection_form_fields';
import { CollectionFormSheet } from '../../shared/view/collection_form_sheet';
import { cashReceiveDateWindow } from '../../shared/price_rules';
import { CollectionTypeCashFormCubit } from '../collection_type_cash_form_cubit';

/** The cash form's sheet; closes with {collectionId, remain} after a save, with nothing otherwise. */
export function CollectionTypeCashFromActionSheet({
  invoice,
  testId,
}: {
  invoice: CollectionInvoiceInfoModel;
  testId: string;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() => {
        // init is called before the cubit is handed to the provider, so whatever it emits
        // synchronously is already in the state when the price fields read their initial values.
        const cubit = new CollectionTypeCashFormCubit(repository, invoice);
        cubit.init();
        return cubit;
      }}
    >
      <CollectionTypeCashForm testId={testId} />
    </BlocProvider>
  );
}

export function CollectionTypeCashForm({ testId }: { testId: string }) {
  const cubit = useBloc(CollectionTypeCashFormCubit);
  // The promise of createCollection is dropped on purpose: the sheet is given the cubit itself and
  // follows the save through its state.
  return (
    <CollectionFormSheet
      cubit={cubit}
      title="cash"
      testId={testId}
      prefix="collectionTypeCashForm"
      saveName="collectionTypeCashFormPageSaveButton"
      onSave={() => void cubit.createCollection()}
    >
      {[
        <CollectionTypeCashFormReceiveDate key="receiveDate" />,
        <CollectionTypeCashFormTotalPrice key="totalPrice" />,
        <CollectionTypeCashFormOperationPrice key="operationPrice" />,
        <CollectionTypeCashFormDescription key="description" />,
      ]}
    </CollectionFormSheet>
  );
}

export function CollectionTypeCashFormReceiveDate() {
  const cubit = useBloc(CollectionTypeCashFormCubit);
  const config = useBloc(ConfigBloc);
  // A current user that is not a CollectionModel gives a range of 0. Selecting just this number
  // keeps other config changes from concerning the date field.
  const range = useBlocSelector(config, (s) =>
    s.currentUser instanceof CollectionModel ? s.currentUser.receivingDateRange : 0,
  );
  // Typing in the price or description fields leaves receiveDate equal, so buildWhen skips those
  // states. The bounds are passed as a function, so the window is worked out when the field asks
  // for it and not once at render.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.receiveDate !== c.receiveDate}
      builder={(s) => (
        <CollectionDateField
          label="receiveDate"
          date={s.receiveDate}
          bounds={() => cashReceiveDateWindow(range)}
          onChange={(d) => cubit.chnageReceiveDate(d)}
          testId="__collectionTypeCashForm_receiveDateInput__"
        />
      )}
    />
  );
}

export function CollectionTypeCashFormTotalPrice() {
  const cubit = useBloc(CollectionTypeCashFormCubit);
  // The price is read outside a BlocBuilder and serves as a starting value; from then on the text
  // goes from the field to the cubit.
  return (
    <CollectionPriceField
      label="collectionPrice"
      initialValue={cubit.state.totalPrice}
      onChange={(t) => cubit.chnageTotalPrice(t)}
      testId="__collectionTypeCashForm_totalPriceInput__"
    />
  );
}

export function CollectionTypeCashFormOperationPrice() {
  const cubit = useBloc(CollectionTypeCashFormCubit);
  // This field takes the focus when the sheet opens, although it stands third, after the date and
  // the collection price.
  return (
    <CollectionPriceField
      label="invoiceAllocationPrice"
      initialValue={cubit.state.operationPrice}
      onChange={(t) => cubit.chnageOperationPrice(t)}
      testId="__collectionTypeCashForm_operationPriceInput__"
      autofocus
    />
  );
}

export function CollectionTypeCashFormDescription() {
  const cubit = useBloc(CollectionTypeCashFormCubit);
  return (
    <CollectionDescriptionField
      initialValue={cubit.state.description}
      onChange={(t) => cubit.changeDescription(t)}
      testId="__collectionTypeCashForm_descriptionInput__"
    />
  );
}
