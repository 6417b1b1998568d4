// The shared layout elements, form controls and buttons on one page.
// Query: theme=dark for the dark look, lang=en for English, left to right.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Edit from '@mui/icons-material/Edit';
import Save from '@mui/icons-material/Save';
import { useState } from 'react';
import { Navigator } from '../../kit/navigation';
import { DropDownModel } from '../../models/drop_down_model';
import { initLocalization, useTr } from '../../shared/localization';
import { AppThemeProvider } from '../../shared/theme/app_theme_provider';
import {
  BaseButton,
  BaseInput,
  BaseOperationCancelButton,
  BaseOutlineButton,
  BaseTextButton,
  BigLogo,
  ButtonType,
  CustomCheckListTile,
  CustomChip,
  CustomDateTimeFormField,
  CustomDivider,
  CustomDropDown,
  CustomExpansionTile,
  CustomForm,
  CustomRadioListTile,
  CustomScreenContainer,
  CustomSearchableDropDown,
  CustomSpacingWrap,
  DeleteDismissible,
  DeleteIconButton,
  ElementSwitcher,
  FadeWidget,
  FormSpacer,
  IconMessageSection,
  ListIconButton,
  LoadingButton,
  MainELementContainer,
  OverFlowText,
  UpdateIconButton,
  useFormKey,
} from '../../shared/widgets';
import { DropDownValidatorExtensions, runValidators } from '../../utils/extensions/validator_extensions';
import { useColorPalette } from '../../utils/styles/style_hooks';

/**
 * The query is read once, when the module loads. Changing the theme or language through the
 * address therefore takes a page load.
 */
const params = new URLSearchParams(location.search);
/**
 * Exact match: a missing or different value gives the light look.
 */
const dark = params.get('theme') === 'dark';
/**
 * Exact match again: without lang=en the scene is Persian and right to left.
 */
const english = params.get('lang') === 'en';
// Runs at module level so that the language is set before Controls first calls useTr. The reader
// answers the same locale whatever key it is asked for, and the writer stores nothing, so a scene
// run leaves no saved language behind.
initLocalization({ getString: () => (english ? 'en_US' : 'fa_IR'), setString: async () => undefined });
// Sets the direction on the document itself as well as on the theme provider below. Elements
// attached directly to the body, outside the scene's own box, inherit it from here.
document.documentElement.dir = english ? 'ltr' : 'rtl';
document.documentElement.lang = english ? 'en-US' : 'fa-IR';

/**
 * Sample names in matching order, so the same position, and hence the same id, means the same bank
 * in both languages.
 */
const banks = english
  ? ['Melli Bank', 'Mellat Bank', 'Saderat Bank', 'Tejarat Bank', 'Sepah Bank', 'Pasargad Bank']
  : ['بانک ملی', 'بانک ملت', 'بانک صادرات', 'بانک تجارت', 'بانک سپه', 'بانک پاسارگاد'];
/**
 * Ids are the list position plus one: the first bank gets 1 and the sixth gets 6, so no bank has
 * id 0.
 */
const bankItems = banks.map((text, i) => new DropDownModel(i + 1, text));

/**
 * The two radio tiles use these as their values and compare them with the one shared group value.
 */
enum PayKind {
  cash = 'cash',
  check = 'check',
}

/**
 * Holds all sample data in local state, so the controls respond without a cubit or a server. The
 * inputs sit in a form whose save button calls formKey.validate. Two fields bring validators: the
 * description, which is trimmed first so that three spaces count as empty, and the bank. The name,
 * year and date have none and can't fail the form from here.
 */
function Controls() {
  const tr = useTr();
  const palette = useColorPalette();
  // Must be the same key that is given to CustomForm, since the save button reaches the fields'
  // validators through it.
  const formKey = useFormKey();
  // Starts at the model's own "none" value and not at null, so the drop-down and its validator are
  // handed a DropDownModel from the start.
  const [bank, setBank] = useState<DropDownModel>(DropDownModel.none);
  // Null means that no year is chosen yet. The choices are 1402 to 1404, kept as numbers and
  // turned into text only for display.
  const [year, setYear] = useState<number | null>(null);
  const [checked, setChecked] = useState(true);
  // Both radio tiles receive this as groupValue, so choosing one deselects the other without
  // further code.
  const [kind, setKind] = useState(PayKind.cash);
  // Drives the send button alone. The button beside it is permanently loading and shows that state
  // without any interaction.
  const [busy, setBusy] = useState(false);
  // Each of the two views holds the button that leads to the other: the first sets this to false,
  // the second sets it back to true.
  const [first, setFirst] = useState(true);
  // Ids of the swipeable rows, also used as their React keys. A deleted row has to be removed here
  // or it would be drawn again. The removal filters the latest list: from [1, 2], deleting 1 gives
  // [2], and deleting 2 then gives an empty list, even if both happen before a redraw.
  const [rows, setRows] = useState([1, 2]);
  // Holds display text, not a date object. Pressing the field opens no picker; it sets one fixed
  // sample date, and until then null lets the field's label show in its place.
  const [date, setDate] = useState<string | null>(null);

  // Picks between two texts written in place, for sample wording. Texts the scene takes from the
  // translation tables go through tr instead.
  const t = (fa: string, en: string) => (english ? en : fa);

  // The sample buttons get handlers that do nothing, so they are drawn as usable. The one titled
  // as disabled gets no handler at all, and that absence is what sets it apart. The second delete
  // icon is passed isVisible as false to exercise the hidden case.
  return (
    <CustomScreenContainer testId="__controlsScene__">
      <FadeWidget>
        <BigLogo />
        <CustomForm formKey={formKey}>
          <MainELementContainer testId="__controlsScene_inputs__">
            <BaseInput
              label={t('نام مشتری', 'Customer name')}
              initialValue={t('فروشگاه نمونه', 'Sample store')}
              testId="__controlsScene_nameInput__"
            />
            <FormSpacer multiplier={2} />
            <BaseInput
              label={t('توضیحات', 'Description')}
              maxLines={3}
              testId="__controlsScene_descriptionInput__"
              validator={(v) => (v.trim() === '' ? tr('handleEmptyValidatorMessage') : undefined)}
            />
            <FormSpacer multiplier={2} />
            <CustomSearchableDropDown
              items={bankItems}
              selectedItem={bank}
              onChange={setBank}
              label={t('بانک', 'Bank')}
              name="bank"
              validator={(item) =>
                runValidators(() => DropDownValidatorExtensions.handleEmptyValidator(item))
              }
            />
            <CustomDropDown<number>
              testId="__controlsScene_yearDropDown__"
              isExpanded
              hint={<Typography variant="bodyLarge">{t('سال', 'Year')}</Typography>}
              value={year}
              onChange={setYear}
              items={[1402, 1403, 1404].map((y) => ({ value: y, child: String(y) }))}
            />
            <FormSpacer multiplier={2} />
            <CustomDateTimeFormField
              testId="__controlsScene_dateField__"
              title={date ?? t('از تاریخ', 'From date')}
              onPressed={() => setDate(t('۱۴۰۳/۵/۱', '2024-07-22'))}
            />
            <FormSpacer multiplier={2} />
            <LoadingButton
              isLoading={false}
              type={ButtonType.primary}
              isFullWidth
              title={tr('save')}
              name="validate"
              onPressed={() => formKey.validate()}
            />
          </MainELementContainer>
        </CustomForm>

        <MainELementContainer testId="__controlsScene_choices__">
          <CustomCheckListTile
            testId="__controlsScene_check__"
            title={t('فقط بدهکاران', 'Debtors only')}
            value={checked}
            onChanged={setChecked}
          />
          <CustomRadioListTile
            groupValue={kind}
            value={PayKind.cash}
            onChanged={setKind}
            title={t('نقد', 'Cash')}
            testId="__controlsScene_radioCash__"
          />
          <CustomRadioListTile
            groupValue={kind}
            value={PayKind.check}
            onChanged={setKind}
            title={t(
              'چک با سررسید طولانی و توضیحات بسیار زیاد برای آزمایش',
              'Check with a very long due date description to shrink',
            )}
            testId="__controlsScene_radioCheck__"
          />
          <CustomSpacingWrap>
            <CustomChip label={t('فعال', 'Active')} />
            <CustomChip label={t('مسدود', 'Blocked')} color={palette.danger} />
            <CustomChip label={t('تسویه', 'Settled')} color={palette.success} />
            <CustomChip label={t('در انتظار', 'Pending')} color={palette.warning} />
          </CustomSpacingWrap>
        </MainELementContainer>

        <MainELementContainer testId="__controlsScene_buttons__">
          <CustomSpacingWrap>
            <BaseButton title={tr('save')} onPressed={() => undefined} />
            <BaseOutlineButton title={tr('update')} onPressed={() => undefined} />
            <BaseTextButton title={tr('cancel')} onPressed={() => undefined} />
            <BaseButton title={tr('delete')} color={palette.danger} onPressed={() => undefined} />
            <BaseOutlineButton title={tr('delete')} color={palette.danger} onPressed={() => undefined} />
            <BaseButton title={t('کوچک', 'Small')} isSmall onPressed={() => undefined} />
            <BaseOutlineButton title={t('کوچک', 'Small')} isSmall onPressed={() => undefined} />
            <BaseButton title={t('غیرفعال', 'Disabled')} />
          </CustomSpacingWrap>
          <FormSpacer multiplier={2} />
          <CustomSpacingWrap>
            <LoadingButton
              isLoading={busy}
              title={t('ارسال', 'Send')}
              name="send"
              onPressed={() => {
                // Imitates a request: loading is switched on at once.
                setBusy(true);
                // After 1500 milliseconds the button returns to normal. No data is sent.
                setTimeout(() => setBusy(false), 1500);
              }}
            />
            <LoadingButton isLoading title="x" name="busy" type={ButtonType.outline} />
            <LoadingButton
              isLoading={false}
              title={tr('save')}
              name="icon"
              type={ButtonType.icon}
              icon={<Save />}
              onPressed={() => undefined}
            />
            <DeleteIconButton isVisible id="1" onPressed={() => undefined} />
            <ListIconButton isVisible id="1" onPressed={() => undefined} />
            <UpdateIconButton
              isVisible
              id="1"
              icon={<Edit />}
              tooltip={tr('update')}
              onPressed={() => undefined}
            />
            <DeleteIconButton isVisible={false} id="2" />
            <BaseOperationCancelButton />
          </CustomSpacingWrap>
        </MainELementContainer>

        <MainELementContainer testId="__controlsScene_rows__">
          <CustomExpansionTile
            title={<Typography variant="titleMedium">{t('جزئیات فاکتور', 'Invoice details')}</Typography>}
            initiallyExpanded
          >
            <CustomSpacingWrap>
              <Typography variant="bodyMedium">{t('شماره:', 'Number:')}</Typography>
              <Typography variant="bodyMedium">1024</Typography>
              <Typography variant="bodyMedium">{t('مبلغ:', 'Amount:')}</Typography>
              <Typography variant="bodyMedium">12,500,000</Typography>
            </CustomSpacingWrap>
          </CustomExpansionTile>
          <CustomDivider />
          <Box sx={{ width: 220, py: 1 }}>
            <OverFlowText
              name="address"
              text={t(
                'تهران، خیابان ولیعصر، بالاتر از میدان ونک، کوچه نهم، پلاک ۱۲',
                'Tehran, Valiasr Street, above Vanak Square, ninth alley, no. 12',
              )}
            />
          </Box>
          <CustomDivider />
          <ElementSwitcher
            testId="__controlsScene_switcher__"
            isFirst={first}
            first={<BaseTextButton title={t('نمای اول', 'First view')} onPressed={() => setFirst(false)} />}
            second={
              <BaseOutlineButton title={t('نمای دوم', 'Second view')} onPressed={() => setFirst(true)} />
            }
          />
        </MainELementContainer>

        {rows.map((id) => (
          <DeleteDismissible
            key={id}
            listName="controlsScene"
            id={id}
            onDeleted={() => setRows((r) => r.filter((x) => x !== id))}
          >
            <MainELementContainer>
              <Typography variant="bodyMedium">
                {t(`ردیف ${id}: برای حذف بکشید`, `Row ${id}: swipe to delete`)}
              </Typography>
            </MainELementContainer>
          </DeleteDismissible>
        ))}

        <MainELementContainer>
          <IconMessageSection message={t('با تشکر از نظر شما', 'Thank you for your rating')} />
        </MainELementContainer>
      </FadeWidget>
    </CustomScreenContainer>
  );
}

/**
 * Puts the page inside a theme and a navigator, both of which the controls may draw on. The box
 * has the full viewport height, so the screen container has a definite height to fill. Only the
 * "/" route is known; any other name yields null and so no page. Mode and direction come from the
 * constants read at load.
 */
export default function ControlsScene() {
  return (
    <AppThemeProvider mode={dark ? 'dark' : 'light'} direction={english ? 'ltr' : 'rtl'}>
      <Box sx={{ height: '100dvh' }}>
        <Navigator
          syncHistory
          onGenerateRoute={(s) => (s.name === '/' ? { kind: 'page', build: () => <Controls /> } : null)}
        />
      </Box>
    </AppThemeProvider>
  );
}
