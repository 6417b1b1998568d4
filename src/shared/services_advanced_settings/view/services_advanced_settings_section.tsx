/*
 * Shows the form in which a user picks the default service addresses or types a site and an API
 * address. One cubit, provided at the top, is shared by the checkbox, the inputs, the protocol
 * buttons and the save button. Edits go straight into that cubit, whose manual flag decides
 * between fixed address rows and input groups. Saving validates the form through the form key
 * first, then lets the cubit write, and closes the sheet only when the write succeeded.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { BlocProvider, useBloc, useBlocSelector } from '../../../kit/bloc';
import { useRoute } from '../../../kit/navigation';
import { TarlenKeys } from '../../../tarlen_keys';
import {
  DEFAULT_SERVICES_API_URL,
  DEFAULT_SERVICES_SITE_URL,
} from '../../../utils/extensions/app_extensions';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { useColorPalette, useColors, useSizeExtension } from '../../../utils/styles';
import { useTr } from '../../localization';
import { BaseInput } from '../../widgets/base_input';
import { CustomDivider } from '../../widgets/custom_divider';
import { CustomCheckListTile } from '../../widgets/list_tiles';
import { CustomForm, type FormKey } from '../../widgets/form';
import { FormSpacer } from '../../widgets/form_spacer';
import { CustomActionSheet } from '../../widgets/messages';
import { LeftToRightStyles } from '../../theme/app_theme_provider';
import { validateHost, validatePort } from '../services_address_validators';
import { ServicesAdvancedSettingsCubit } from '../services_advanced_settings_cubit';
import { networkProtocols, type NetworkProtocol } from '../services_advanced_settings_state';

/**
 * Split from SettingsSheet because a component cannot read a context that it provides itself: the
 * cubit has to be supplied one level above the first useBloc.
 */
export function ServicesAdvancedSettingsSection({ formKey }: { formKey: FormKey }) {
  return (
    <BlocProvider create={() => new ServicesAdvancedSettingsCubit()}>
      <SettingsSheet formKey={formKey} />
    </BlocProvider>
  );
}

/**
 * The form wraps the inputs and the save button alike, and the same formKey goes to both, so the
 * button validates the fields shown here. In automatic mode no input is rendered, only the two
 * constant addresses.
 */
function SettingsSheet({ formKey }: { formKey: FormKey }) {
  const tr = useTr();
  const cubit = useBloc(ServicesAdvancedSettingsCubit);
  const manual = useBlocSelector(cubit, (s) => s.manual);
  return (
    <CustomForm formKey={formKey}>
      <CustomActionSheet
        testId="__servicesAdvancedSettingsSection__"
        title={tr('servicesAdvancedSettings')}
        operation={<ServicesAdvancedSettingsOperation formKey={formKey} />}
      >
        <ServicesAdvancedSettingsManualCheckbox />
        <FormSpacer multiplier={2} />
        <CustomDivider />
        <FormSpacer multiplier={2} />
        {manual ? (
          <>
            <ServicesAdvancedSettingsGroup label="SITE" isApi={false} />
            <FormSpacer multiplier={2} />
            <ServicesAdvancedSettingsGroup label="API" isApi />
          </>
        ) : (
          <>
            <AutoAddressRow
              label="SITE"
              address={DEFAULT_SERVICES_SITE_URL}
              testId="__servicesAdvancedSettings_autoSite__"
            />
            <FormSpacer />
            <AutoAddressRow
              label="API"
              address={DEFAULT_SERVICES_API_URL}
              testId="__servicesAdvancedSettings_autoApi__"
            />
          </>
        )}
      </CustomActionSheet>
    </CustomForm>
  );
}

/**
 * Switching changes only the flag. Hosts and ports typed earlier stay in the cubit, so after
 * unticking and ticking again the groups are mounted afresh and start from those texts.
 */
function ServicesAdvancedSettingsManualCheckbox() {
  const tr = useTr();
  const cubit = useBloc(ServicesAdvancedSettingsCubit);
  const manual = useBlocSelector(cubit, (s) => s.manual);
  return (
    <CustomCheckListTile
      testId="__servicesAdvancedSettings_manualCheckbox__"
      title={tr('manual')}
      value={manual}
      onChanged={(value) => cubit.changeManual(value)}
      hasPadding={false}
    />
  );
}

/**
 * The address keeps its left-to-right order even when the page runs right to left. It holds no
 * spaces to wrap at, so it may break at any point instead of overflowing a narrow sheet.
 */
function AutoAddressRow({ label, address, testId }: { label: string; address: string; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
      <Typography dir="ltr" sx={{ flex: 1, textAlign: 'end', overflowWrap: 'anywhere' }}>
        {address}
      </Typography>
    </Box>
  );
}

/** A protocol, a host and a port; always laid out left to right, as an address reads. */
function ServicesAdvancedSettingsGroup({ label, isApi }: { label: string; isApi: boolean }) {
  // One component serves both addresses: isApi picks the fields to start from and is passed on
  // with each edit, so that typing in one group leaves the other's values alone.
  const cubit = useBloc(ServicesAdvancedSettingsCubit);
  // The inputs start from the state once and then only report what is typed.
  const initial = cubit.state;
  // The host takes twice the free width of the port (flex 2 to 1), and a minimum width of 0 lets
  // both shrink below their content on a narrow screen.
  return (
    <LeftToRightStyles>
      <Box dir="ltr" data-testid={`__servicesAdvancedSettings_group_${isApi ? 'api' : 'site'}__`}>
        <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
        <FormSpacer multiplier={2} />
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <ServicesAdvancedSettingsProtocolToggleButtons isApi={isApi} />
          <FormSpacer direction="horizontal" />
          <Box sx={{ flex: 2, minWidth: 0 }}>
            <BaseInput
              label="IP"
              keyboardType="decimal"
              initialValue={isApi ? initial.apiUrl : initial.url}
              validator={validateHost}
              onChange={(text) => cubit.changeUrl(text, isApi)}
              testId={TarlenKeys.servicesAdvancedUrlInput(isApi)}
            />
          </Box>
          <FormSpacer direction="horizontal" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <BaseInput
              label="PORT"
              keyboardType="number"
              initialValue={isApi ? initial.apiPort : initial.port}
              validator={validatePort}
              onChange={(text) => cubit.changePort(text, isApi)}
              testId={TarlenKeys.servicesAdvancedPortInput(isApi)}
            />
          </Box>
        </Box>
      </Box>
    </LeftToRightStyles>
  );
}

function ServicesAdvancedSettingsProtocolToggleButtons({ isApi }: { isApi: boolean }) {
  const cubit = useBloc(ServicesAdvancedSettingsCubit);
  // Unlike the text inputs, the buttons are controlled: the highlighted one follows the cubit's
  // state, so a press shows only once the cubit has emitted the new protocol.
  const protocol = useBlocSelector(cubit, (s) => (isApi ? s.apiProtocol : s.protocol));
  const colors = useColors();
  const palette = useColorPalette();
  const { radius } = useSizeExtension();
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      value={protocol}
      onChange={(_, next: NetworkProtocol | null) => {
        // An exclusive group reports null when the selected button is pressed again; ignoring it
        // keeps one protocol chosen. Otherwise the value becomes its list position, so 'https' is
        // sent as 1.
        if (next) cubit.changeProtocol(networkProtocols.indexOf(next), isApi);
      }}
      data-testid={TarlenKeys.servicesAdvancedSettingsProtocolToggleButtons(isApi)}
      sx={{
        flex: 'none',
        '& .MuiToggleButtonGroup-firstButton': {
          borderStartStartRadius: radius,
          borderEndStartRadius: radius,
        },
        '& .MuiToggleButtonGroup-lastButton': { borderStartEndRadius: radius, borderEndEndRadius: radius },
      }}
    >
      {networkProtocols.map((p) => (
        <ToggleButton
          key={p}
          value={p}
          data-testid={`__servicesAdvancedSettings_protocol_${p}_${isApi ? 'api' : ''}__`}
          sx={{
            p: '8px',
            borderColor: 'text.primary',
            lineHeight: 1.75,
            '&.Mui-selected, &.Mui-selected:hover': {
              color: palette.white,
              backgroundColor: colors.primary,
              borderColor: colors.primaryDark,
            },
          }}
        >
          {p.toUpperCase()}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

/**
 * Holds the two ways out of the sheet. Both end in closeSelf, but a save reaches it only after
 * passing validation and the write.
 */
function ServicesAdvancedSettingsOperation({ formKey }: { formKey: FormKey }) {
  const tr = useTr();
  const cubit = useBloc(ServicesAdvancedSettingsCubit);
  const { closeSelf } = useRoute();
  const context = useContextExtensions();
  const save = async () => {
    // The cubit stores whatever text it holds, so this check is what keeps a malformed host or
    // port out of the preferences. When it fails, nothing is written and the sheet stays open.
    if (!formKey.validate()) return;
    const result = await cubit.save();
    if (!result.ok) {
      // Staying open after a failed write keeps the user's entries in the cubit, so the save can
      // be pressed again without retyping.
      context.showCustomSnackBar(result.message);
      return;
    }
    context.showCustomSnackBar(tr('operationSuccessMessage'));
    closeSelf();
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, p: 1.5 }}>
      <Button
        data-testid="__servicesAdvancedSettings_saveButton__"
        variant="contained"
        onClick={() => void save()}
      >
        {tr('save')}
      </Button>
      <Button
        data-testid="__servicesAdvancedSettings_cancelButton__"
        variant="text"
        onClick={() => {
          // Edits live only in the cubit until a save, so closing needs no undo of the
          // preferences.
          closeSelf();
        }}
      >
        {tr('cancel')}
      </Button>
    </Box>
  );
}
