/*
 * Shows the device id and app version held by SettingCubit, with a button that copies the id and
 * another that opens the advanced service settings in a bottom modal. It keeps no state of its
 * own: the texts come from the cubit, and messages and modals go through the context extensions.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import FileCopyOutlinedIcon from '@mui/icons-material/FileCopyOutlined';
import { useBloc, useBlocState } from '../../kit/bloc';
import { copyToClipboard } from '../../platform/clipboard';
import { useTr } from '../../shared/localization';
import { ServicesAdvancedSettingsSection } from '../../shared/services_advanced_settings/view/services_advanced_settings_section';
import { FormKey } from '../../shared/widgets/form';
import { FormSpacer } from '../../shared/widgets/form_spacer';
import { useContextExtensions } from '../../utils/extensions/context_extensions';
import { SettingCubit } from '../setting_cubit';

export function DeviceInfoSection() {
  const tr = useTr();
  // Both texts are empty strings until the cubit's load succeeds, and stay so if the id cannot be
  // read.
  const { deviceId, version } = useBlocState(useBloc(SettingCubit));
  const context = useContextExtensions();
  return (
    <Box
      data-testid="__deviceInfoSection__"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography data-testid="__deviceInfoSection_deviceId__" variant="bodySmall">
          {deviceId}
        </Typography>
        <IconButton
          data-testid="__deviceInfoSection_copyButton__"
          aria-label="copy"
          size="small"
          onClick={() =>
            void copyToClipboard(deviceId).then((ok) => {
              // The message waits for the copy's result, so a copy that reports failure shows
              // nothing.
              if (ok) context.showCustomSnackBar(tr('copyDeviceIdMessage'));
            })
          }
        >
          <FileCopyOutlinedIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      <Typography data-testid="__deviceInfoSection_version__" variant="bodySmall">
        {version}
      </Typography>
      <FormSpacer multiplier={1} />
      <Button
        data-testid="__deviceInfoSection_servicesAdvancedSettingsButton__"
        variant="text"
        onClick={() => {
          // Created once per click and captured by the builder, so a rebuild of the modal keeps
          // the same key while each opening starts with a fresh one.
          const formKey = new FormKey();
          void context.showBottomModal(() => <ServicesAdvancedSettingsSection formKey={formKey} />);
        }}
      >
        {tr('servicesAdvancedSettings')}
      </Button>
    </Box>
  );
}
