/*
 * Builds the check form's sheet: the load status, the dates, two choice lists, the text fields and
 * the prices, all working on one cubit. The outer component provides the cubit, and the inner one
 * starts its load and lays out the fields. Text fields take a starting value and then report each
 * change to the cubit, whereas the choice lists and the load status follow the state. The prices
 * lie in between: they are rebuilt from the state at each start of the cubit and left alone while
 * the user types.
 */
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import type { CollectionInvoiceInfoModel } from '../../../../repository/collection/models/collection_info';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { SheetChoiceDropDown } from '../../../../shared/date_filter/view/sheet_operation';
import { runValidators, StringValidatorExtensions } from '../../../../utils/extensions/validator_extensions';
import {
  CollectionDescriptionField,
  CollectionPriceFields,
  CollectionReceiveAndDueDates,
} from '../../shared/view/collection_form_fields';
import { CollectionFetchStatus, CollectionTextField } from '../../shared/view/collection_form_parts';
import { useStartOnce } from '../../../../shared/base/start_once';
import { CollectionFormSheet } from '../../shared/view/collection_form_sheet';
import { CollectionTypeCheckFormCubit } from '../collection_type_check_form_cubit';

/**
 * Goes into the test ids built here and is also handed to the shared parts, so changing it renames
 * the ids on both sides.
 */
const PREFIX = 'collectionTypeCheckForm';
/**
 * key('bankDropDown') gives "__collectionTypeCheckForm_bankDropDown__".
 */
const key = (element: string) => `__${PREFIX}_${element}__`;

/** Exactly ten characters once trimmed, whatever they are. */
const nationalCodeValidator = (text: string) =>
  runValidators(
    () => StringValidatorExtensions.handleEmptyValidator(text),
    () => StringValidatorExtensions.handleMinLengthValidator(text, 10),
    () => StringValidatorExtensions.handleMaxLengthValidator(text, 10),
  );

/** The check form's sheet; closes with {collectionId, remain} after a save, with nothing otherwise. */
export function CollectionTypeCheckFromActionSheet({
  invoice,
  testId,
}: {
  invoice: CollectionInvoiceInfoModel;
  testId: string;
}) {
  const repository = useRepository(TarlenRepository);
  // The cubit is only created here. Its load is started by CollectionTypeCheckForm, so that
  // component also works under a provider that supplies another cubit of this class.
  return (
    <BlocProvider create={() => new CollectionTypeCheckFormCubit(repository, invoice)}>
      <CollectionTypeCheckForm testId={testId} />
    </BlocProvider>
  );
}

export function CollectionTypeCheckForm({ testId }: { testId: string }) {
  const cubit = useBloc(CollectionTypeCheckFormCubit);
  // The load starts from the form and is tied to this cubit. Its promise can be dropped, since
  // init turns a failed request into a failure status, which the first child below displays.
  useStartOnce(cubit, (c) => void c.init());
  // The text fields take their starting values from this reading. A retry does not change these
  // texts in the state, so they need no rebuild as the prices do.
  const initial = cubit.state;
  // The children are passed as an array, so each needs its own key. The load status redraws when
  // fetchStatus changes, and its retry calls the same init as the first start, with everything
  // that resets. Each choice list picks a pair from the state, the list first and the chosen entry
  // second, so a finished load fills both at once. The outcome of a save is not handled here: the
  // sheet receives the cubit and can follow it there.
  return (
    <CollectionFormSheet
      cubit={cubit}
      title="check"
      testId={testId}
      prefix={PREFIX}
      saveName="CollectionTypeCheckFormPageSaveButton"
      onSave={() => void cubit.createCollection()}
    >
      {[
        <BlocBuilder
          key="fetch"
          bloc={cubit}
          buildWhen={(p, c) => p.fetchStatus !== c.fetchStatus}
          builder={(s) => (
            <CollectionFetchStatus
              status={s.fetchStatus}
              message={s.fetchStatusMessage}
              onRetry={() => void cubit.init()}
              prefix={PREFIX}
            />
          )}
        />,
        // As far apart as the gutter sets the other fields.
        <CollectionReceiveAndDueDates
          key="dates"
          cubit={cubit}
          prefix={PREFIX}
          onReceiveDate={(d) => cubit.chnageReceiveDate(d)}
          onDueDate={(d) => cubit.chnageDueDate(d)}
          gap={1}
        />,
        <SheetChoiceDropDown
          key="bank"
          bloc={cubit}
          pick={(s) => [s.banks, s.bank]}
          onChange={(b) => cubit.changeBank(b)}
          label="bank"
          itemName="collectionTypeCheckFormBankDropDownItem"
          testId={key('bankDropDown')}
        />,
        <CollectionTextField
          key="branch"
          label="branch"
          initialValue={initial.branch}
          onChange={(t) => cubit.chnageBranch(t)}
          testId={key('branchInput')}
          required
          autofocus
        />,
        <CollectionTextField
          key="numberSeries"
          label="numberSeries"
          initialValue={initial.numberSeries}
          onChange={(t) => cubit.chnageNumberSeries(t)}
          testId={key('numberSeriesInput')}
          numeric
        />,
        <SheetChoiceDropDown
          key="letterSeries"
          bloc={cubit}
          pick={(s) => [s.letterSeriesList, s.letterSeries]}
          onChange={(l) => cubit.changeLetterSeries(l)}
          label="LetterSeries"
          itemName="collectionTypeCheckFormLetterSeriesDropDownItem"
          testId={key('letterSeriesDropDown')}
        />,
        <CollectionTextField
          key="checkNumber"
          label="checkNumber"
          initialValue={initial.checkNumber}
          onChange={(t) => cubit.changeCheckNumber(t)}
          testId={key('checkNumberInput')}
          required
          numeric
        />,
        <CollectionTextField
          key="accountNumber"
          label="accountNumber"
          initialValue={initial.accountNumber}
          onChange={(t) => cubit.chnageAccountNumber(t)}
          testId={key('accountNumberInput')}
          required
          numeric
        />,
        <CollectionTextField
          key="accountOwner"
          label="accountOwner"
          initialValue={initial.accountOwner}
          onChange={(t) => cubit.chnageAccountOwner(t)}
          testId={key('accountOwnerInput')}
          required
        />,
        <CollectionTextField
          key="nationalCode"
          label="nationalCode"
          initialValue={initial.nationalCode}
          onChange={(t) => cubit.chnageNationalCode(t)}
          testId={key('nationalCodeInput')}
          numeric
          validator={nationalCodeValidator}
        />,
        <CollectionCheckPrices key="prices" />,
        <CollectionTextField
          key="sayadCheck"
          label="sayadCheck"
          initialValue={initial.sayadCheck}
          onChange={(t) => cubit.sayadCheckNumber(t)}
          testId={key('sayadCheckInput')}
        />,
        <CollectionDescriptionField
          key="description"
          initialValue={initial.description}
          onChange={(t) => cubit.changeDescription(t)}
          testId={key('descriptionInput')}
        />,
      ]}
    </CollectionFormSheet>
  );
}

/** Both prices, built anew with each start so that a retry's reset shows on screen. */
function CollectionCheckPrices() {
  const cubit = useBloc(CollectionTypeCheckFormCubit);
  // Two parts work together. buildWhen lets only a new start through, so typing does not rebuild
  // the fields; the changed key makes React drop the old fields and mount new ones. Say the remain
  // is "1,000" and the user has typed "500": a retry sets the state to "1,000" and start from 1 to
  // 2, and the new fields begin with "1,000". With the same key, React would keep the mounted
  // fields along with any text they hold themselves.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.start !== c.start}
      builder={(s) => (
        <CollectionPriceFields
          key={s.start}
          prefix={PREFIX}
          totalPrice={s.totalPrice}
          operationPrice={s.operationPrice}
          onTotalPrice={(t) => cubit.chnageTotalPrice(t)}
          onOperationPrice={(t) => cubit.chnageOperationPrice(t)}
        />
      )}
    />
  );
}
