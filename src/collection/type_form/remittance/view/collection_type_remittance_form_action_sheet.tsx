/*
 * Draws the remittance form as a sheet and connects it to its cubit. The outer component creates
 * the cubit for one invoice; the inner one attaches it to the charge store, starts it and lays out
 * the sections. Sections sit in builders that redraw when the fields compared in their buildWhen
 * change, so typing does not redraw the whole sheet. User input goes to the cubit's setters, and a
 * save first asks for confirmation when an earlier charge or record may have gone through. Notices
 * about the card payment stand in the sheet's header.
 */
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import type { CollectionInvoiceInfoModel } from '../../../../repository/collection/models/collection_info';
import { CollectionType } from '../../../../repository/collection/models/collection_result';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { SheetChoiceDropDown } from '../../../../shared/date_filter/view/sheet_operation';
import { useTr } from '../../../../shared/localization';
import { BaseOutlineButton } from '../../../../shared/widgets/base_buttons';
import { BaseInput } from '../../../../shared/widgets/base_input';
import { CustomRadioListTile } from '../../../../shared/widgets/list_tiles';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import {
  CollectionDescriptionField,
  CollectionPriceFields,
  CollectionReceiveAndDueDates,
} from '../../shared/view/collection_form_fields';
import {
  CollectionFetchStatus,
  CollectionFormLock,
  CollectionTextField,
} from '../../shared/view/collection_form_parts';
import { useStartOnce } from '../../../../shared/base/start_once';
import { CollectionFormSheet } from '../../shared/view/collection_form_sheet';
import { CollectionTypeRemittanceFormCubit } from '../collection_type_remittance_form_cubit';
import type { RemittanceType } from '../collection_type_remittance_form_state';
import { ChargeNotice, usePendingChargeText } from './pending_card_charge_views';
import type { TextKey } from '../../../../translations/generated/text_keys';

const PREFIX = 'collectionTypeRemittanceForm';
/**
 * Builds the test ids of the form's parts: key('cardRadio') gives
 * "__collectionTypeRemittanceForm_cardRadio__".
 */
const key = (element: string) => `__${PREFIX}_${element}__`;

/** The remittance form's sheet; closes with {collectionId, remain} after a save, with nothing otherwise. */
export function CollectionTypeRemittanceFromActionSheet({
  invoice,
  testId,
}: {
  invoice: CollectionInvoiceInfoModel;
  testId: string;
}) {
  // Just the repository and the invoice are handed to the cubit; the terminal, the base payload
  // and the charge store come from its constructor's defaults.
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new CollectionTypeRemittanceFormCubit(repository, invoice)}>
      <CollectionTypeRemitanceForm testId={testId} />
    </BlocProvider>
  );
}

/**
 * The form itself, without the invoice: it reaches the cubit through useBloc, so it has to be
 * rendered under a provider of that cubit.
 */
export function CollectionTypeRemitanceForm({ testId }: { testId: string }) {
  const tr = useTr();
  const cubit = useBloc(CollectionTypeRemittanceFormCubit);
  const { yesNoPrompt } = useContextExtensions();
  const palette = useColorPalette();
  // attach returns its own cleanup, which the effect passes on to React: the form stops following
  // the store on unmount or when the cubit changes. An extra run of the effect, as in React's
  // strict mode, detaches and attaches again without leaving a double subscription.
  useEffect(() => cubit.attach(), [cubit]);
  // The promise can be dropped because init turns a failed account load into the fetch status,
  // which the first section shows together with its retry.
  useStartOnce(cubit, (c) => void c.init());
  const save = () => {
    // Read at the moment of the press, so the choice of prompt does not depend on when this
    // component last rendered. With card chosen, no charge and paymentUnknown true, the user is
    // asked about charging again; with the same flag but a plain remittance, the save goes
    // straight on because no card is charged.
    const s = cubit.state;
    // The prompt is what supplies `confirmed: true`. The cubit makes the same checks and refuses
    // an unconfirmed save, so a new caller that skips the prompt gets a failure message and not a
    // second charge.
    const confirm = (message: TextKey) =>
      yesNoPrompt(() => void cubit.createCollection({ confirmed: true }), palette.danger, tr(message));
    // The last charge, or the last record, may have gone through: going on is the user's call.
    if (s.type === CollectionType.card && s.charge === null && s.paymentUnknown)
      confirm('chargeAgainPromptMessage');
    else if (s.type === CollectionType.card && s.charge?.recordUncertain)
      confirm('recordCardChargeAgainPromptMessage');
    else void cubit.createCollection();
  };
  // busyWhen and holdWhen differ in one case: with the terminal overdue the form is still busy,
  // but the sheet may be closed because the store goes on waiting. The locks are nested for a
  // similar reason. The outer ones follow busy; the inner ones, around the type and the prices,
  // follow amountsFixed, so an accepted but unrecorded payment leaves the dates, account, number
  // and description open. When start goes from 0 to 1 the changed key mounts the text fields anew,
  // which makes them take the values init has just set.
  return (
    <CollectionFormSheet
      cubit={cubit}
      title="remittance"
      testId={testId}
      prefix={PREFIX}
      saveName="CollectionTypeRemittanceFormPageSaveButton"
      onSave={save}
      busyWhen={(s) => s.busy}
      holdWhen={(s) => s.holdsSheet}
      header={<CardChargeNotices />}
    >
      {[
        <BlocBuilder
          key="fetch"
          bloc={cubit}
          buildWhen={(p, c) => p.fetchStatus !== c.fetchStatus || p.busy !== c.busy}
          builder={(s) => (
            <CollectionFormLock locked={s.busy}>
              <CollectionFetchStatus
                status={s.fetchStatus}
                message={s.fetchStatusMessage}
                onRetry={() => void cubit.init()}
                prefix={PREFIX}
              />
            </CollectionFormLock>
          )}
        />,
        <BlocBuilder
          key="form"
          bloc={cubit}
          buildWhen={(p, c) => p.busy !== c.busy || p.amountsFixed !== c.amountsFixed}
          builder={(s) => (
            <CollectionFormLock locked={s.busy}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                <CollectionFormLock locked={s.amountsFixed}>
                  <BlocBuilder
                    bloc={cubit}
                    buildWhen={(p, c) => p.type !== c.type}
                    builder={(t) => (
                      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
                        <CustomRadioListTile<RemittanceType>
                          value={CollectionType.remittance}
                          groupValue={t.type}
                          title={tr('remittance')}
                          testId={key('remittanceRadio')}
                          onChanged={(v) => cubit.changeType(v)}
                        />
                        <CustomRadioListTile<RemittanceType>
                          value={CollectionType.card}
                          groupValue={t.type}
                          title={tr('cardReader')}
                          testId={key('cardRadio')}
                          onChanged={(v) => cubit.changeType(v)}
                        />
                      </Box>
                    )}
                  />
                </CollectionFormLock>
                <CollectionReceiveAndDueDates
                  cubit={cubit}
                  prefix={PREFIX}
                  onReceiveDate={(v) => cubit.chnageReceiveDate(v)}
                  onDueDate={(v) => cubit.chnageDueDate(v)}
                />
                <SheetChoiceDropDown
                  bloc={cubit}
                  pick={(a) => [a.accountNumbers, a.accountNumber]}
                  onChange={(v) => cubit.changeAccountNumber(v)}
                  label="accountNumber"
                  itemName="CollectionTypeRemittanceFormAccountDropDownItem"
                  testId={key('accountDropDown')}
                />
              </Box>
            </CollectionFormLock>
          )}
        />,
        <CollectionFormLockOnBusy key="fields">
          {/* Built anew once the start has set the values (a resumed payment's own included). */}
          <BlocBuilder
            bloc={cubit}
            buildWhen={(p, c) => p.start !== c.start || p.amountsFixed !== c.amountsFixed}
            builder={(s) => (
              <Box key={s.start} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                <CollectionTextField
                  label="remittanceNumber"
                  initialValue={s.remittanceNumber}
                  onChange={(t) => cubit.changeRemittanceNumber(t)}
                  testId={key('remittanceNumberInput')}
                  required
                  numeric
                  autofocus
                />
                <CollectionFormLock locked={s.amountsFixed}>
                  <CollectionPriceFields
                    prefix={PREFIX}
                    totalPrice={s.totalPrice}
                    operationPrice={s.operationPrice}
                    onTotalPrice={(t) => cubit.chnageTotalPrice(t)}
                    onOperationPrice={(t) => cubit.chnageOperationPrice(t)}
                  />
                </CollectionFormLock>
                <CollectionDescriptionField
                  initialValue={s.description}
                  onChange={(t) => cubit.changeDescription(t)}
                  testId={key('descriptionInput')}
                />
              </Box>
            )}
          />
        </CollectionFormLockOnBusy>,
      ]}
    </CollectionFormSheet>
  );
}

/** The text fields keep their own text, so only the lock follows the holder. */
function CollectionFormLockOnBusy({ children }: { children: ReactNode }) {
  // The children are made by the parent, so a change of busy redraws the lock around the same
  // elements. Building the fields inside this builder would tie their redraw to the lock as well.
  const cubit = useBloc(CollectionTypeRemittanceFormCubit);
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.busy !== c.busy}
      builder={(s) => (
        <CollectionFormLock locked={s.busy}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
        </CollectionFormLock>
      )}
    />
  );
}

/**
 * What the form says of its card payment: an accepted one still to record, a terminal that is
 * overdue, and after an unknown outcome the way to record the payment by the terminal's references.
 */
function CardChargeNotices() {
  const cubit = useBloc(CollectionTypeRemittanceFormCubit);
  const tr = useTr();
  const text = usePendingChargeText();
  // buildWhen names the five state values the builder reads. A notice that comes to depend on
  // another value needs it added here, or it will go on showing an old state. The overdue notice
  // offers endWait, which leaves the payment as of unknown outcome; the references section then
  // appears once the form is no longer busy, provided card is chosen and no charge is waiting to
  // be recorded.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) =>
        p.charge !== c.charge ||
        p.terminalOverdue !== c.terminalOverdue ||
        p.paymentUnknown !== c.paymentUnknown ||
        p.busy !== c.busy ||
        p.type !== c.type
      }
      builder={(s) => (
        <Box sx={{ display: 'grid', gap: 1, mb: 1 }}>
          {s.charge !== null && <ChargeNotice testId={key('pendingCharge')}>{text(s.charge)}</ChargeNotice>}
          {s.busy && s.terminalOverdue && (
            <ChargeNotice
              testId={key('terminalOverdue')}
              actions={
                <Box>
                  <BaseOutlineButton
                    title={tr('endTerminalWait')}
                    testId={key('endTerminalWaitButton')}
                    onPressed={() => void cubit.endWait()}
                  />
                </Box>
              }
            >
              {tr('terminalOverdueMessage')}
            </ChargeNotice>
          )}
          {s.paymentUnknown && !s.busy && s.type === CollectionType.card && s.charge === null && (
            <TerminalReferences />
          )}
        </Box>
      )}
    />
  );
}

/**
 * Takes the two references the user reads off the terminal and records the payment with them. This
 * is the way out of an unknown outcome when the card did pay: nothing is charged again, unlike a
 * confirmed save.
 */
function TerminalReferences() {
  const cubit = useBloc(CollectionTypeRemittanceFormCubit);
  const tr = useTr();
  // The typed references stay in this component until the button is pressed; the cubit gets them
  // as arguments and does not keep them in the form's state.
  const [rrn, setRrn] = useState('');
  const [stan, setStan] = useState('');
  // Both references must hold more than blanks: "123456" with a second field of spaces gives
  // false, and the button below then gets no action. The untrimmed text is passed on, since
  // recordWithReferences trims it itself.
  const ready = rrn.trim() !== '' && stan.trim() !== '';
  return (
    <ChargeNotice
      testId={key('referencesSection')}
      actions={
        <Box sx={{ display: 'grid', gap: 1 }}>
          <BaseInput
            label={tr('rrnLabel')}
            onChange={setRrn}
            keyboardType="number"
            maxLines={1}
            testId={key('rrnInput')}
          />
          <BaseInput
            label={tr('stanLabel')}
            onChange={setStan}
            keyboardType="number"
            maxLines={1}
            testId={key('stanInput')}
          />
          <BaseOutlineButton
            title={tr('recordWithTerminalReferences')}
            testId={key('recordWithReferencesButton')}
            onPressed={ready ? () => void cubit.recordWithReferences(rrn, stan) : undefined}
          />
        </Box>
      }
    >
      {tr('paymentOutcomeUnknownMessage')} {tr('terminalReferencesHint')}
    </ChargeNotice>
  );
}
