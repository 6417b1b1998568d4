/*
 * Lays out the settings screen as a column of independent sections: user, help, theme, language,
 * app choice, rating, logout and device info. Sections read shared blocs and hand changes back as
 * ConfigBloc events or ThemeCubit calls, so none passes data to another. The two buttons that
 * start ConfigBloc work rebuild only when their own operation starts or ends. The rating is the
 * exception to this independence, since BusyWhile wraps the whole page while it is being sent.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ThemeCubit } from '../../App/theme_cubit';
import { ConfigBloc } from '../../config/config_bloc';
import {
  ConfigAppChangedEvent,
  ConfigLoadRequestedEvent,
  ConfigLogoutServerRequestedEvent,
} from '../../config/config_event';
import { AppOperation, type ConfigState } from '../../config/config_state';
import { BlocBuilder, useBloc, useBlocSelector, useBlocState } from '../../kit/bloc';
import { canLaunchUrl, launchUrl } from '../../platform/url_launcher_maps';
import { useTr } from '../../shared/localization';
import { FormSubmissionStatus } from '../../models/form_status';
import { BusyWhile } from '../../kit/busy_while';
import { RatingCubit } from '../../shared/rating/rating_cubit';
import { RatingSection } from '../../shared/rating/view/rating_section';
import { BaseTextButton } from '../../shared/widgets/base_buttons';
import { CustomDropDown } from '../../shared/widgets/custom_drop_down';
import { CustomFittedBox } from '../../shared/widgets/custom_fitted_box';
import { CustomScreenContainer } from '../../shared/widgets/custom_screen_container';
import { useEndCut } from '../../shared/widgets/end_cut';
import { ButtonType, LoadingButton } from '../../shared/widgets/loading_button';
import { MainELementContainer } from '../../shared/widgets/main_element_container';
import { TarlenKeys } from '../../tarlen_keys';
import { apps, CurrentAppExtensions } from '../../utils/extensions/app_extensions';
import { useContextExtensions } from '../../utils/extensions/context_extensions';
import { useColorPalette, useColors, useSizeExtension } from '../../utils/styles';
import { DeviceInfoSection } from './device_info_section';
import { SelectLanguage } from './select_language';

/**
 * Appended directly to the services site address, so the leading slash is the separator between
 * the two.
 */
export const HELP_FILE_PATH = '/files/HelpTarlen.mp4';

/**
 * Adds nothing to SettingScreen, which finds its blocs through useBloc and therefore needs them
 * provided above it.
 */
export function SettingPage(): ReactNode {
  return <SettingScreen />;
}

export function SettingScreen(): ReactNode {
  // Taken here rather than inside RatingSection because the busy state has to cover all the
  // sections.
  const rating = useBloc(RatingCubit);
  return (
    // While the rating is sent, nothing else on the page starts.
    <BusyWhile bloc={rating} when={(s) => s.status === FormSubmissionStatus.inProgress}>
      <CustomScreenContainer testId="__settingPage__">
        <UserInfoSection />
        <HelpSection />
        <ThemeSection />
        <LanguageSection />
        <SelectAppSection />
        <RatingSection />
        <LogoutSection />
        <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
          <MainELementContainer isCard={false}>
            <DeviceInfoSection />
          </MainELementContainer>
        </Box>
      </CustomScreenContainer>
    </BusyWhile>
  );
}

/**
 * Builds a buildWhen test that is true only when the state enters or leaves the given operation.
 * With busy = fetchingData, a step from fetchingData to logoutServer compares true with false and
 * rebuilds; a step from logoutServer to another operation that is not fetchingData compares false
 * with false and is skipped. Changes to other fields of the state never cause a rebuild through
 * it.
 */
const onlyOperation =
  (busy: AppOperation) =>
  (a: ConfigState, b: ConfigState): boolean =>
    (a.operation === busy) !== (b.operation === busy);

/**
 * Two subscriptions to one bloc: the selector follows the user record for the texts, while the
 * BlocBuilder follows only the fetch for the button. The button therefore turns to loading and
 * back without depending on a change of the record.
 */
function UserInfoSection() {
  const tr = useTr();
  const bloc = useBloc(ConfigBloc);
  const record = useBlocSelector(bloc, (s) => s.currentUser);
  // The ref must sit on the element that shows the text, as the hook returns the two as a pair.
  // With no record the title is an empty string, and so is the customer name below.
  const [titleRef, title] = useEndCut<HTMLParagraphElement>(record?.title ?? '');
  return (
    <MainELementContainer testId="__settingPage_userInfoSection__">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* The company's texts, in either script. */}
          <Typography
            data-testid="__settingPage_userInfoTitle__"
            variant="bodyMedium"
            noWrap
            component="p"
            dir="auto"
            ref={titleRef}
          >
            {title}
          </Typography>
          <Typography
            data-testid="__settingPage_userInfoCustomerName__"
            variant="bodySmall"
            component="p"
            dir="auto"
          >
            {record?.customerName ?? ''}
          </Typography>
        </Box>
        <BlocBuilder
          bloc={bloc}
          buildWhen={onlyOperation(AppOperation.fetchingData)}
          builder={(state) => (
            // capped, so a long button label shrinks rather than hiding the user's name
            <Box sx={{ maxWidth: '50%', minWidth: 0, display: 'flex' }}>
              <CustomFittedBox>
                <LoadingButton
                  name="settingPageUserInfoGetServicesDataButton"
                  type={ButtonType.text}
                  title={tr('updateServicesData')}
                  isLoading={state.operation === AppOperation.fetchingData}
                  onPressed={() => bloc.add(new ConfigLoadRequestedEvent())}
                />
              </CustomFittedBox>
            </Box>
          )}
        />
      </Box>
    </MainELementContainer>
  );
}

/**
 * The download button opens the file's address outside this page; no progress or result is tracked
 * here.
 */
function HelpSection() {
  const tr = useTr();
  return (
    <MainELementContainer testId="__settingPage_helpSection__">
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 0.5 }}>
        <Typography variant="bodyLarge" sx={{ flex: 1 }}>
          {tr('helpFile')}
        </Typography>
        <BaseTextButton
          title={tr('download')}
          testId="__settingPage_helpDownloadButton__"
          onPressed={() => {
            // Built on each press rather than on render, so it uses the services site address
            // current at that moment. The launch follows only if canLaunchUrl answers true;
            // otherwise the press has no visible effect.
            const url = CurrentAppExtensions.servicesSiteUrl() + HELP_FILE_PATH;
            void canLaunchUrl(url).then((can) => can && launchUrl(url));
          }}
        />
      </Box>
    </MainELementContainer>
  );
}

/**
 * The switch is controlled: its position comes from the cubit's mode, and a toggle only asks the
 * cubit to change. It moves once the new mode is emitted. The row is a label element, so a click
 * on the text toggles it too.
 */
function ThemeSection() {
  const tr = useTr();
  const cubit = useBloc(ThemeCubit);
  const mode = useBlocState(cubit);
  const colors = useColors();
  return (
    <MainELementContainer testId="__settingPage_themeSection__">
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', px: 2, py: 0.5 }}>
        <Typography variant="bodyLarge" sx={{ flex: 1 }}>
          {tr('darkTheme')}
        </Typography>
        <Switch
          checked={mode === 'dark'}
          onChange={(e) => void cubit.switchToDark(e.target.checked)}
          slotProps={{ input: { 'data-testid': '__settingPage_darkThemeSwitch__' } as object }}
          sx={{
            '& .Mui-checked': { color: colors.primary },
            '& .Mui-checked + .MuiSwitch-track': { backgroundColor: colors.primary },
          }}
        />
      </Box>
    </MainELementContainer>
  );
}

/**
 * Side padding shared by the two dropdown sections: none above or below, and one and a half
 * padding units on each side, so a paddingValue of 8 gives 12. It calls a hook itself, so it must
 * run on every render of its caller and never inside a condition or callback.
 */
function useSidePadding() {
  const { paddingValue } = useSizeExtension();
  return { top: 0, bottom: 0, left: 1.5 * paddingValue, right: 1.5 * paddingValue };
}

/**
 * This page sits inside the home frame, so reloadDrawer is set; SelectLanguage then looks up
 * DrawerCubit, which must be provided above.
 */
function LanguageSection() {
  return (
    <MainELementContainer testId="__settingPage_languageSection__" innerPadding={useSidePadding()}>
      <SelectLanguage reloadDrawer isExpanded />
    </MainELementContainer>
  );
}

/**
 * Offers every entry of apps, with the app's own identifier serving as value, translation key and
 * part of the test id. A new entry therefore needs a matching translation.
 */
function SelectAppSection() {
  const tr = useTr();
  const bloc = useBloc(ConfigBloc);
  // With no app stored the value is an empty string, which keeps the dropdown's value a string.
  const role = CurrentAppExtensions.currentApp() ?? '';
  return (
    <MainELementContainer testId="__settingPage_selectAppSection__" innerPadding={useSidePadding()}>
      <CustomDropDown<string>
        testId="__settingPage_selectAppDropDown__"
        isExpanded
        value={role}
        items={apps.map((app) => ({
          value: app.app,
          child: tr(app.app),
          testId: TarlenKeys.settingPageSelectAppDropDownItem(app.app),
        }))}
        onChange={(next) => {
          // Picking the app already in use is ignored, so it does not trigger an app change.
          if (next !== role) bloc.add(new ConfigAppChangedEvent(next));
        }}
      />
    </MainELementContainer>
  );
}

/**
 * Pressing the button only opens a question; the logout event is added from the callback given to
 * the prompt. The spinner follows the bloc's operation, so it starts with the logout itself and
 * not while the question is open.
 */
function LogoutSection() {
  const tr = useTr();
  const bloc = useBloc(ConfigBloc);
  const palette = useColorPalette();
  const context = useContextExtensions();
  return (
    <MainELementContainer isCard={false} testId="__settingPage_logoutSection__">
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <BlocBuilder
          bloc={bloc}
          buildWhen={onlyOperation(AppOperation.logoutServer)}
          builder={(state) => (
            <LoadingButton
              name="settingPageLogoutButton"
              type={ButtonType.text}
              title={tr('logout')}
              color={palette.warning}
              isLoading={state.operation === AppOperation.logoutServer}
              onPressed={() =>
                context.yesNoPrompt(
                  () => bloc.add(new ConfigLogoutServerRequestedEvent()),
                  (p) => p.warning,
                  tr('logoutQuestionMessage'),
                )
              }
            />
          )}
        />
      </Box>
    </MainELementContainer>
  );
}
