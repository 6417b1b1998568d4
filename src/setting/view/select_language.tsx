import Box from '@mui/material/Box';
import { ConfigBloc } from '../../config/config_bloc';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { DrawerCubit } from '../../shared/drawer/drawer_cubit';
import { useLocale, type AppLocale } from '../../shared/localization';
import { CustomDropDown, type DropDownMenuEntry } from '../../shared/widgets/custom_drop_down';
import { PrefKeys } from '../../utils/extensions/app_extensions';
import { TarlenApp } from '../../utils/tarlen_app';

const entries: DropDownMenuEntry<AppLocale>[] = [
  { value: 'fa_IR', child: 'فارسی', testId: '__selectLanguage_item_fa_IR__' },
  { value: 'en_US', child: 'English', testId: '__selectLanguage_item_en_US__' },
];

/** "fa_IR" → "fa-IR", the form the request headers and the hub send. */
export const localeHeaderText = (locale: AppLocale) => locale.replace('_', '-');

export interface SelectLanguageProps {
  /** Rebuild the drawer's titles after a change; only inside the home frame. */
  reloadDrawer?: boolean;
  isExpanded?: boolean;
}

export function SelectLanguage({ reloadDrawer = false, isExpanded = false }: SelectLanguageProps) {
  return reloadDrawer ? (
    <DrawerLanguageSelect isExpanded={isExpanded} />
  ) : (
    <LanguageSelect isExpanded={isExpanded} />
  );
}

function DrawerLanguageSelect({ isExpanded }: { isExpanded: boolean }) {
  const drawer = useBloc(DrawerCubit);
  return <LanguageSelect isExpanded={isExpanded} onChanged={(record) => drawer.loadSiderBar(record)} />;
}

function LanguageSelect({
  isExpanded,
  onChanged,
}: {
  isExpanded: boolean;
  onChanged?: (record: ConfigBloc['state']['currentUser']) => void;
}) {
  const { locale, setLocale } = useLocale();
  const configBloc = useBloc(ConfigBloc);
  // Rebuilds with the record, as the titles it feeds do.
  useBlocSelector(configBloc, (s) => s.currentUser);
  return (
    <Box sx={{ width: isExpanded ? '100%' : undefined }}>
      <CustomDropDown<AppLocale>
        testId="__selectLanguage_dropDown__"
        items={entries}
        value={locale}
        isExpanded={isExpanded}
        onChange={(next) => {
          if (next === locale) return;
          // Stored even if the switch rebuilt this view away, so the headers never lag the language.
          void (async () => {
            await setLocale(next);
            await TarlenApp.prefs.setString(PrefKeys.currentLocale, localeHeaderText(next));
            onChanged?.(configBloc.state.currentUser);
          })();
        }}
      />
    </Box>
  );
}
