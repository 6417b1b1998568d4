/*
 * Draws the base-data part of the new-customer form: a drop-down for the kind, text inputs
 * described by two tables, and the recorded position. Each table entry becomes a TextInput, which
 * derives its label, test ids, starting text and validation rule from its type. Edits go to the
 * cubit at once, but the inputs read the state only for their starting text, so values loaded
 * later appear when the form is mounted anew. The drop-down and the position follow the state
 * through selectors instead.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useBloc, useBlocSelector } from '../../../../kit/bloc';
import { formatReal } from '../../../../repository/wire';
import { useTr } from '../../../../shared/localization';
import { BaseOutlineButton } from '../../../../shared/widgets/base_buttons';
import { BaseInput, type KeyboardType } from '../../../../shared/widgets/base_input';
import { CustomDropDown } from '../../../../shared/widgets/custom_drop_down';
import { CustomExpansionTile } from '../../../../shared/widgets/custom_expansion_tile';
import { MainELementContainer } from '../../../../shared/widgets/main_element_container';
import { useColorPalette, useColors } from '../../../../utils/styles/style_hooks';
import { VisitorNewCustomerCubit } from '../visitor_new_customer_cubit';
import { newCustomerTextRule } from '../visitor_new_customer_rules';
import { NewCustomerType, VisitorNewCustomerTextType as T } from '../visitor_new_customer_state';

interface InputRow {
  /**
   * Serves as the React key, the label's text key and a part of the test ids, so a type belongs in
   * one row only.
   */
  type: T;
  keyboard?: KeyboardType;
  /**
   * Left out, it stays undefined and the line count is up to BaseInput; a missing keyboard, by
   * contrast, becomes 'text' in TextInput.
   */
  lines?: number;
}

/** The inputs in the order shown: two to a row, then description and address at full width. */
const HALF_ROWS: readonly InputRow[] = [
  { type: T.boardName },
  { type: T.customerName },
  { type: T.nationalCode },
  { type: T.nationalId },
  { type: T.roleCode },
  { type: T.recordNumber },
  { type: T.economicCode },
  { type: T.postalCode },
  { type: T.telephone, keyboard: 'phone' },
  { type: T.mobile, keyboard: 'phone' },
  { type: T.accountNumber },
  { type: T.gln },
];
/**
 * Rendered outside the two-column grid, as direct children of the flex column, so each takes the
 * full width. The grid table holds 12 entries and fills 6 rows; a 13th would open a 7th row with
 * an empty second cell.
 */
const FULL_ROWS: readonly InputRow[] = [
  { type: T.description, lines: 3 },
  { type: T.address, lines: 3 },
];

// The economic code's input key is spelled this way.
const inputKey = (type: T) =>
  type === T.economicCode
    ? '__visitorNewCustomer_economicCOdeInput__'
    : `__visitorNewCustomer_${type}Input__`;

/** Section "baseData": the kind, the fourteen texts and the position. */
export function VisitorNewCustomerBaseDataSection() {
  const tr = useTr();
  return (
    <MainELementContainer testId="__visitorNewCustomer_baseDataSectionContainer__">
      <CustomExpansionTile
        initiallyExpanded
        title={<Typography variant="titleMedium">{tr('baseData')}</Typography>}
      >
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <VisitorNewCustomerBaseDataType />
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
            {HALF_ROWS.map((row) => (
              <TextInput key={row.type} {...row} />
            ))}
          </Box>
          {FULL_ROWS.map((row) => (
            <TextInput key={row.type} {...row} />
          ))}
          <VisitorNewCustomerPosition />
        </Box>
      </CustomExpansionTile>
    </MainELementContainer>
  );
}

/** One input, starting from the state's text when the form is made; each change goes to the state. */
const TextInput = memo(function TextInput({ type, keyboard = 'text', lines }: InputRow) {
  // memo compares type, keyboard and lines, which come unchanged from the tables, so a new render
  // of the section skips the inputs.
  const tr = useTr();
  const colors = useColors();
  // The state is read without a selector, so a keystroke that changes it doesn't redraw this input
  // by way of the cubit; the field itself holds the text being typed.
  const cubit = useBloc(VisitorNewCustomerCubit);
  return (
    <Box data-testid={`__visitorNewCustomer_${type}Section__`} sx={{ minWidth: 0 }}>
      <BaseInput
        label={tr(type)}
        initialValue={cubit.state.text(type)}
        onChange={(text) => cubit.changeText(text, type)}
        validator={newCustomerTextRule(type)}
        keyboardType={keyboard}
        maxLines={lines}
        fillColor={colors.card}
        textAlign="start"
        testId={inputKey(type)}
      />
    </Box>
  );
});

export function VisitorNewCustomerBaseDataType() {
  const tr = useTr();
  const cubit = useBloc(VisitorNewCustomerCubit);
  // Unlike the text inputs, the drop-down shows the state's value, so a pick becomes visible once
  // changeType has led to a new state.
  const type = useBlocSelector(cubit, (s) => s.type);
  return (
    <CustomDropDown
      testId="__visitorNewCustomer_baseDataRealLegalDropDown__"
      isExpanded
      value={type}
      onChange={(t) => cubit.changeType(t)}
      items={[
        {
          value: NewCustomerType.real,
          child: tr('real'),
          testId: '__visitorNewCustomer_baseDataRealDropDownItem__',
        },
        {
          value: NewCustomerType.legal,
          child: tr('legal'),
          testId: '__visitorNewCustomer_baseDataLegalDropDownItem__',
        },
      ]}
    />
  );
}

/** "getLocation" and the position last recorded; without one the form says so, as it is saved at 0.0. */
export function VisitorNewCustomerPosition() {
  const tr = useTr();
  const palette = useColorPalette();
  // The button drops the promise of updateLocation; a new position reaches this view only through
  // the state selected below.
  const cubit = useBloc(VisitorNewCustomerCubit);
  const [x, y] = useBlocSelector(cubit, (s) => [s.x, s.y] as const);
  // Both coordinates must be exactly 0 to count as no position. With x 0 and y 51.4 the notice
  // stays hidden; with 0 and 0 it appears below the two values, which are printed either way.
  const none = x === 0 && y === 0;
  // The coordinate texts are set left to right, so that letter, sign and digits keep their order
  // on a right-to-left page as well.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', alignItems: 'center', gap: 1.5 }}>
      <BaseOutlineButton
        title={tr('getLocation')}
        isFullWidth
        onPressed={() => void cubit.updateLocation()}
        testId="__visitorNewCustomer_getLocationButton__"
      />
      <Box sx={{ textAlign: 'center' }}>
        <Typography variant="bodyMedium" data-testid="__visitorNewCustomer_xText__" dir="ltr">
          {'X: ' + formatReal(x)}
        </Typography>
        <Typography variant="bodyMedium" data-testid="__visitorNewCustomer_yText__" dir="ltr">
          {'Y: ' + formatReal(y)}
        </Typography>
        {none && (
          <Typography
            variant="bodySmall"
            data-testid="__visitorNewCustomer_noPositionText__"
            sx={{ color: palette.danger }}
          >
            {tr('noPositionRecorded')}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
