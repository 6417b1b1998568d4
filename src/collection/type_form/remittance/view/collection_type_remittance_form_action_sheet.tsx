import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import type { CollectionInvoiceInfoModel } from '../../../../repository/collection/models/collection_info';
import { CollectionType } from '../../../../repository/collection/models/collection_result';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { SheetChoiceDropDown } from '../../../../shared/date_filter/view/sheet_operation';
import { useTr } from '../../../../shared/localization';
import { CustomRadioListTile } from '../../../../shared/widgets/list_tiles';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import { FIRST_SELECTABLE_DAY, LAST_SELECTABLE_DAY, receiveDateBounds } from '../../shared/date_rules';
import {
  CollectionDateField,
  CollectionDescriptionField,
  CollectionPriceField,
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

const PREFIX = 'collectionTypeRemittanceForm';
const key = (element: string) => `__${PREFIX}_${element}__`;

/** The remittance form's sheet; closes with {collectionId, remain} after a save, with nothing otherwise. */
export function CollectionTypeRemittanceFromActionSheet({
  invoice,
  testId,
}: {
  invoice: CollectionInvoiceInfoModel;
  testId: string;
}) {
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider create={() => new CollectionTypeRemittanceFormCubit(repository, invoice)}>
      <CollectionTypeRemitanceForm testId={testId} />
    </BlocProvider>
  );
}

export function CollectionTypeRemitanceForm({ testId }: { testId: string }) {
  const tr = useTr();
  const cubit = useBloc(CollectionTypeRemittanceFormCubit);
  const { yesNoPrompt } = useContextExtensions();
  const palette = useColorPalette();
  useStartOnce(cubit, (c) => void c.init());
  const initial = cubit.state;
  const save = () => {
    const s = cubit.state;
    // The last charge may have gone through: charging again is the user's call, after a look at the terminal.
    if (s.type === CollectionType.card && s.charge === null && s.paymentUnknown) {
      yesNoPrompt(
        () => void cubit.createCollection({ chargeAgain: true }),
        palette.danger,
        tr('chargeAgainPromptMessage'),
      );
    } else void cubit.createCollection();
  };
  return (
    <CollectionFormSheet
      cubit={cubit}
      title="remittance"
      testId={testId}
      prefix={PREFIX}
      saveName="CollectionTypeRemittanceFormPageSaveButton"
      onSave={save}
      busyWhen={(s) => s.busy}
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
        <BlocBuilder
          key="form"
          bloc={cubit}
          buildWhen={(p, c) => p.busy !== c.busy || (p.charge === null) !== (c.charge === null)}
          builder={(s) => (
            <CollectionFormLock locked={s.busy}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                <CollectionFormLock locked={s.charge !== null}>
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
                <BlocBuilder
                  bloc={cubit}
                  buildWhen={(p, c) => p.receiveDate !== c.receiveDate || p.dueDate !== c.dueDate}
                  builder={(d) => (
                    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                      <CollectionDateField
                        label="receiveDate"
                        date={d.receiveDate}
                        bounds={() => receiveDateBounds(d.dueDate)}
                        onChange={(v) => cubit.chnageReceiveDate(v)}
                        testId={key('receiveDateInput')}
                      />
                      <CollectionDateField
                        label="dueDate"
                        date={d.dueDate}
                        bounds={() => ({ firstDate: FIRST_SELECTABLE_DAY, lastDate: LAST_SELECTABLE_DAY })}
                        onChange={(v) => cubit.chnageDueDate(v)}
                        testId={key('dueDateInput')}
                      />
                    </Box>
                  )}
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
          <CollectionTextField
            label="remittanceNumber"
            initialValue={initial.remittanceNumber}
            onChange={(t) => cubit.changeRemittanceNumber(t)}
            testId={key('remittanceNumberInput')}
            required
            numeric
            autofocus
          />
          <BlocBuilder
            bloc={cubit}
            buildWhen={(p, c) => p.start !== c.start || (p.charge === null) !== (c.charge === null)}
            builder={(s) => (
              <Box key={s.start} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                <CollectionFormLock locked={s.charge !== null}>
                  <CollectionPriceField
                    label="collectionPrice"
                    initialValue={s.totalPrice}
                    onChange={(t) => cubit.chnageTotalPrice(t)}
                    testId={key('totalPriceInput')}
                  />
                </CollectionFormLock>
                <CollectionPriceField
                  label="invoiceAllocationPrice"
                  initialValue={s.operationPrice}
                  onChange={(t) => cubit.chnageOperationPrice(t)}
                  testId={key('operationPriceInput')}
                />
              </Box>
            )}
          />
          <CollectionDescriptionField
            initialValue={initial.description}
            onChange={(t) => cubit.changeDescription(t)}
            testId={key('descriptionInput')}
          />
        </CollectionFormLockOnBusy>,
      ]}
    </CollectionFormSheet>
  );
}

/** The text fields keep their own text, so only the lock follows the holder. */
function CollectionFormLockOnBusy({ children }: { children: ReactNode }) {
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
