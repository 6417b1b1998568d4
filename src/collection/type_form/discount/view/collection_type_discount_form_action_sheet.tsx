/*
 * Shows a sheet for entering a discount on an invoice as an amount or a percentage, with the other
 * form of the same discount beside the input. The outer component creates and initialises the
 * cubit; the form and the discount section find that same cubit through the provider. Edits go to
 * the cubit, and the parts that show its values redraw through narrow subscriptions. The section
 * also keeps the input's text in React state, which has to be set together with the cubit's
 * discount on each edit and each toggle.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PercentIcon from '@mui/icons-material/Percent';
import { useMemo, useState } from 'react';
import { BlocBuilder, BlocProvider, useBloc, useBlocSelector, useRepository } from '../../../../kit/bloc';
import type { CollectionInvoiceInfoModel } from '../../../../repository/collection/models/collection_info';
import { TarlenRepository } from '../../../../repository/tarlen_repository';
import { useTr } from '../../../../shared/localization';
import { BaseInput } from '../../../../shared/widgets/base_input';
import { CustomIconButton } from '../../../../shared/widgets/custom_icon_button';
import { readAmount } from '../../../../utils/extensions/string_to_double_extensions';
import { LimitRange } from '../../../../utils/extensions/input_formatters';
import { useColors } from '../../../../utils/styles/style_hooks';
import { FIRST_SELECTABLE_DAY } from '../../shared/date_rules';
import { CollectionDateField, CollectionDescriptionField } from '../../shared/view/collection_form_fields';
import { requiredText } from '../../shared/view/collection_form_parts';
import { CollectionFormSheet } from '../../shared/view/collection_form_sheet';
import { CollectionTypeDiscountFormCubit } from '../collection_type_discount_form_cubit';
import { discountAmountFormatters } from '../discount_amounts';

const PREFIX = 'collectionTypeDiscountForm';

/** A discount of nothing is no discount: empty and zero are both refused as required. */
const requiredDiscount = (text: string) => requiredText(readAmount(text).eq(0) ? '' : text);
const key = (element: string) => `__${PREFIX}_${element}__`;

/** The discount form's sheet; closes with {collectionId, remain} after a save, with nothing otherwise. */
export function CollectionTypeDiscountFromActionSheet({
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
        const cubit = new CollectionTypeDiscountFormCubit(repository, invoice);
        // Sets the discount to the invoice's whole remaining amount and the date to today. It has
        // to come before the first render, because the section copies the discount into its own
        // text only once, on mount.
        cubit.init();
        return cubit;
      }}
    >
      <CollectionTypeDiscountForm testId={testId} />
    </BlocProvider>
  );
}

/**
 * Only the date sits in a BlocBuilder here: the discount section subscribes for itself, and the
 * description needs no more than its initial value. The date's bounds are a function, so the last
 * allowed day is the day on which it is called, not the day on which the sheet was opened.
 */
export function CollectionTypeDiscountForm({ testId }: { testId: string }) {
  const cubit = useBloc(CollectionTypeDiscountFormCubit);
  return (
    <CollectionFormSheet
      cubit={cubit}
      title="discount"
      testId={testId}
      prefix={PREFIX}
      saveName="CollectionTypeDiscountFormPageSaveButton"
      onSave={() => void cubit.createCollection()}
    >
      {[
        <BlocBuilder
          key="receiveDate"
          bloc={cubit}
          buildWhen={(p, c) => p.receiveDate !== c.receiveDate}
          builder={(s) => (
            <CollectionDateField
              label="receiveDate"
              date={s.receiveDate}
              bounds={() => ({ firstDate: FIRST_SELECTABLE_DAY, lastDate: new Date() })}
              onChange={(d) => cubit.chnageReceiveDate(d)}
              testId={key('receiveDateInput')}
            />
          )}
        />,
        <CollectionTypeDiscountFormDiscountSection key="discount" />,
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

/** The input, the percent toggle and the other form of the same discount, left to right. */
export function CollectionTypeDiscountFormDiscountSection() {
  const tr = useTr();
  const colors = useColors();
  const cubit = useBloc(CollectionTypeDiscountFormCubit);
  const isPercent = useBlocSelector(cubit, (s) => s.isPercent);
  // The selector ignores the state it is given and reads the getter, which works from the current
  // state and the invoice. With 200 remaining, "50" gives "25 %" as an amount and "100" as a
  // percentage.
  const converted = useBlocSelector(cubit, () => cubit.convertedDiscount);
  // Seeded once and not subscribed to the cubit's discount, so a change of the discount made
  // elsewhere would not reach the input without a setText.
  const [text, setText] = useState(cubit.state.discount);
  const formatters = useMemo(
    // A cleared amount stays empty, as a cleared percentage does, so both say it is required.
    () => (isPercent ? [new LimitRange(0, 100)] : discountAmountFormatters(cubit.remain)),
    [isPercent, cubit],
  );
  // The cubit must take the text first, since the next step reads the held amount back from its
  // state. With 200 remaining, a typed "250" is held as "200" and the field shows "200"; a typed
  // "50" passes as it is. A percentage is not compared with the remaining amount, only limited by
  // its formatter.
  const onChange = (typed: string) => {
    cubit.changeDiscount(typed);
    // An amount above the remaining amount shows the amount that will be sent.
    setText(!cubit.state.isPercent && cubit.state.discount !== typed ? cubit.state.discount : typed);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1 }} data-testid={key('discountTextSection')}>
        <BaseInput
          label={tr('discount')}
          value={text}
          onChange={onChange}
          validator={requiredDiscount}
          keyboardType="decimal"
          autofocus
          maxLines={1}
          inputFormatters={formatters}
          testId={key('discountInput')}
        />
      </Box>
      <CustomIconButton
        icon={<PercentIcon />}
        tooltip="%"
        color={isPercent ? colors.primary : 'text.secondary'}
        onPressed={() => {
          // Switching the mode empties the discount in the state, so the input's text is cleared
          // with it. Otherwise an amount such as 150 would stay visible as a percentage while the
          // state held nothing.
          cubit.changePercent();
          setText('');
        }}
        testId={key('percentCheck')}
      />
      <Typography
        variant="bodyLarge"
        data-testid={key('discountConvertedText')}
        dir="ltr"
        sx={{ flex: 1, textAlign: 'center' }}
      >
        {converted}
      </Typography>
    </Box>
  );
}
