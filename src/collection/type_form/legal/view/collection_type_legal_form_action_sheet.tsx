/*
 * Shows a sheet for recording a legal action on an invoice: its type, two dates and a description.
 * The outer component creates and initialises the cubit, and the form finds it through the
 * provider. Each control sends its change to the cubit, and the type and date controls rebuild
 * from the state only when their own value changes. The sheet is told to close without a result,
 * as the form's state holds none.
 */
import Box from '@mui/material/Box';
import { BlocBuilder, BlocProvider, useBloc, useRepository } from '../../../../kit/bloc';
import { CollectionLegalAction } from '../../../../repository/collection/models/collection_forms';
import type { CollectionInvoiceInfoModel } from '../../../../repository/collection/models/collection_info';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { useTr } from '../../../../shared/localization';
import { CustomRadioListTile } from '../../../../shared/widgets/list_tiles';
import { FIRST_SELECTABLE_DAY, LAST_SELECTABLE_DAY } from '../../shared/date_rules';
import { CollectionDateField, CollectionDescriptionField } from '../../shared/view/collection_form_fields';
import { CollectionFormSheet } from '../../shared/view/collection_form_sheet';
import { CollectionTypeLegalFormCubit } from '../collection_type_legal_form_cubit';

const PREFIX = 'collectionTypeLegalForm';
const key = (element: string) => `__${PREFIX}_${element}__`;

/**
 * The radios in display order, laid out in a grid of three equal columns, so a fourth entry would
 * wrap to a second row. The titles are translation keys and are looked up during render, because
 * tr comes from a hook; the key for overdue is spelled overDue.
 */
const ACTIONS = [
  { value: CollectionLegalAction.educational, title: 'educational', testId: key('educationRadio') },
  { value: CollectionLegalAction.legal, title: 'legal', testId: key('legalRadio') },
  { value: CollectionLegalAction.overdue, title: 'overDue', testId: key('overDueRadio') },
] as const;

/** The legal form's sheet; it closes with nothing, whether saved, cancelled or dismissed. */
export function CollectionTypeLegalFromActionSheet({
  invoice,
  testId,
}: {
  invoice: CollectionInvoiceInfoModel;
  testId: string;
}) {
  // Read here and not inside create, since a hook may be called only while the component renders.
  const repository = useRepository(TarlenRepository);
  return (
    <BlocProvider
      create={() => {
        const cubit = new CollectionTypeLegalFormCubit(repository, invoice);
        // Puts today in both dates before the form first renders; without it the date fields would
        // start from empty strings.
        cubit.init();
        return cubit;
      }}
    >
      <CollectionTypeLegalForm testId={testId} />
    </BlocProvider>
  );
}

/**
 * The two dates have different ranges: the action date may go back to FIRST_SELECTABLE_DAY, the
 * follow-up date starts at today, and both end at LAST_SELECTABLE_DAY. The bounds are functions,
 * so today is taken when they are called. Each buildWhen compares a single field, so typing a
 * description rebuilds neither the radios nor the dates.
 */
export function CollectionTypeLegalForm({ testId }: { testId: string }) {
  const tr = useTr();
  const cubit = useBloc(CollectionTypeLegalFormCubit);
  return (
    <CollectionFormSheet
      cubit={cubit}
      title="legal"
      testId={testId}
      prefix={PREFIX}
      saveName="CollectionTypeLegalFormPageSaveButton"
      onSave={() => void cubit.createCollection()}
      closeWithoutResult
    >
      {[
        <BlocBuilder
          key="type"
          bloc={cubit}
          buildWhen={(p, c) => p.actionType !== c.actionType}
          builder={(s) => (
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr' }}>
              {ACTIONS.map((a) => (
                <CustomRadioListTile
                  key={a.value}
                  value={a.value}
                  groupValue={s.actionType}
                  title={tr(a.title)}
                  testId={a.testId}
                  onChanged={(v) => cubit.chnageActionType(v)}
                />
              ))}
            </Box>
          )}
        />,
        <BlocBuilder
          key="actionDate"
          bloc={cubit}
          buildWhen={(p, c) => p.actionDate !== c.actionDate}
          builder={(s) => (
            <CollectionDateField
              label="actionDate"
              date={s.actionDate}
              bounds={() => ({ firstDate: FIRST_SELECTABLE_DAY, lastDate: LAST_SELECTABLE_DAY })}
              onChange={(d) => cubit.changeActionDate(d)}
              testId={key('actionDate')}
            />
          )}
        />,
        <BlocBuilder
          key="followUpDate"
          bloc={cubit}
          buildWhen={(p, c) => p.followUpDate !== c.followUpDate}
          builder={(s) => (
            <CollectionDateField
              label="followUpDate"
              date={s.followUpDate}
              bounds={() => ({ firstDate: new Date(), lastDate: LAST_SELECTABLE_DAY })}
              onChange={(d) => cubit.chnageFollowUpDate(d)}
              testId={key('followUpDate')}
            />
          )}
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
