/*
 * Supplies the input fields that collection forms are built from: prices, dates and a description.
 * The fields hold no form state of their own; each shows the value it is given and reports edits
 * through a callback. Price and description inputs take only an initial text, while the date pair
 * listens to the form's state and redraws when either date changes. The receive date's limits are
 * worked out from the due date currently in that state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { BlocBuilder, type StateStreamable } from '../../../../kit/bloc';
import { useMounted } from '../../../../kit/still_shown';
import { useTr } from '../../../../shared/localization';
import { BaseInput } from '../../../../shared/widgets/base_input';
import { CustomDateTimeFormField } from '../../../../shared/widgets/date_fields';
import { parseDay } from '../../../../utils/extensions/date_extensions';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { runValidators, StringValidatorExtensions } from '../../../../utils/extensions/validator_extensions';
import { priceInputFormatters } from '../../../../utils/price_formatter/price_formatter';
import { FIRST_SELECTABLE_DAY, LAST_SELECTABLE_DAY, receiveDateBounds } from '../date_rules';

/**
 * Only emptiness is refused here. How the total, the allocation and the remaining amount compare
 * is the business of `collectionPriceRule`, since one field doesn't know the other's value.
 */
const requiredPrice = (text: string) =>
  runValidators(() => StringValidatorExtensions.handleEmptyValidator(text));

/** A price of a collection form: starts from the state once, then keeps its own text. */
export function CollectionPriceField({
  label,
  initialValue,
  onChange,
  testId,
  autofocus = false,
}: {
  /**
   * A translation key, not the text to show.
   */
  label: string;
  initialValue: string;
  onChange: (text: string) => void;
  testId: string;
  autofocus?: boolean;
}) {
  const tr = useTr();
  // The ref keeps the formatters of the first render, so the input is handed the same ones each
  // time instead of a new set per render.
  const formatters = useRef(priceInputFormatters()).current;
  return (
    <BaseInput
      label={tr(label)}
      initialValue={initialValue}
      onChange={onChange}
      validator={requiredPrice}
      keyboardType="decimal"
      autofocus={autofocus}
      maxLines={1}
      inputFormatters={formatters}
      testId={testId}
    />
  );
}

/** The collection price above the invoice allocation price, keyed by the form's prefix. */
export function CollectionPriceFields({
  prefix,
  totalPrice,
  operationPrice,
  onTotalPrice,
  onOperationPrice,
}: {
  /**
   * Becomes part of both test ids: a prefix of "x" gives `__x_totalPriceInput__` and
   * `__x_operationPriceInput__`, so different forms need different prefixes.
   */
  prefix: string;
  totalPrice: string;
  operationPrice: string;
  onTotalPrice: (text: string) => void;
  onOperationPrice: (text: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <CollectionPriceField
        label="collectionPrice"
        initialValue={totalPrice}
        onChange={onTotalPrice}
        testId={`__${prefix}_totalPriceInput__`}
      />
      <CollectionPriceField
        label="invoiceAllocationPrice"
        initialValue={operationPrice}
        onChange={onOperationPrice}
        testId={`__${prefix}_operationPriceInput__`}
      />
    </Box>
  );
}

/** A date of a collection form: its label above a button that opens the picker within its bounds. */
export function CollectionDateField({
  label,
  date,
  bounds,
  onChange,
  testId,
}: {
  label: string;
  /**
   * A "yyyy-MM-dd" text, or empty while no date is chosen; the button then shows the label in
   * place of a date.
   */
  date: string;
  /** Read when the button is pressed, so "now" is the moment of the press. */
  bounds: () => { firstDate?: Date; lastDate?: Date };
  onChange: (date: string) => void;
  testId: string;
}) {
  const tr = useTr();
  const { showCustomDatePicker, showDateBasedOnLocale } = useContextExtensions();
  const mounted = useMounted();
  const open = async () => {
    // The picker opens on the current date, or on today when the text can't be parsed as a day.
    const picked = await showCustomDatePicker(parseDay(date) ?? new Date(), bounds());
    // The form can be closed while the picker is awaited, so a late answer is dropped once the
    // field is unmounted. An undefined result means nothing was picked and leaves the date as it
    // was.
    if (picked !== undefined && mounted.current) onChange(picked);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography variant="bodyMedium">{tr(label)}</Typography>
      <CustomDateTimeFormField
        testId={testId}
        title={date === '' ? tr(label) : showDateBasedOnLocale(date)}
        onPressed={() => void open()}
      />
    </Box>
  );
}

/** The receive date above the due date; the receive date may not pass a due date that lies a day back. */
export function CollectionReceiveAndDueDates<S extends { receiveDate: string; dueDate: string }>({
  cubit,
  prefix,
  onReceiveDate,
  onDueDate,
  gap = 2,
}: {
  /**
   * Any state holder will do as long as its state carries these two date texts; the other fields
   * of the state are never read here.
   */
  cubit: StateStreamable<S>;
  /** The form's key prefix. */
  prefix: string;
  onReceiveDate: (date: string) => void;
  /**
   * Receives only the newly picked due date. Moving the receive date along with it, as
   * `dueDateChange` does, is up to the owner of the state; this component just shows the resulting
   * pair.
   */
  onDueDate: (date: string) => void;
  gap?: number;
}) {
  // Rebuilding on these two fields alone keeps edits elsewhere in the form from redrawing the
  // pickers. The due date has to be among them, because the receive date's bounds close over it: a
  // due date three days back ends the window on that day, one of today or later ends it at now.
  return (
    <BlocBuilder
      bloc={cubit}
      buildWhen={(p, c) => p.receiveDate !== c.receiveDate || p.dueDate !== c.dueDate}
      builder={(s) => (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap }}>
          <CollectionDateField
            label="receiveDate"
            date={s.receiveDate}
            bounds={() => receiveDateBounds(s.dueDate)}
            onChange={onReceiveDate}
            testId={`__${prefix}_receiveDateInput__`}
          />
          <CollectionDateField
            label="dueDate"
            date={s.dueDate}
            bounds={() => ({ firstDate: FIRST_SELECTABLE_DAY, lastDate: LAST_SELECTABLE_DAY })}
            onChange={onDueDate}
            testId={`__${prefix}_dueDateInput__`}
          />
        </Box>
      )}
    />
  );
}

/** The description of a collection form: three lines, no rule. */
export function CollectionDescriptionField({
  initialValue,
  onChange,
  testId,
}: {
  /**
   * Read as a starting text, like the price fields' initial value; edits go out through
   * `onChange`.
   */
  initialValue: string;
  onChange: (text: string) => void;
  testId: string;
}) {
  const tr = useTr();
  // No validator is passed, in contrast to the price fields, so an empty description is not
  // refused here.
  return (
    <BaseInput
      label={tr('description')}
      initialValue={initialValue}
      onChange={onChange}
      maxLines={3}
      testId={testId}
    />
  );
}
