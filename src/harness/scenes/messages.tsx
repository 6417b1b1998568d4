// Dialogs, prompts, sheets, the snack bar, the date picker and the state views, one button each.
// Query: theme=dark for the dark look, lang=en for English (left to right).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Navigator, useNavigator, useRoute } from '../../kit/navigation';
import { FormSubmissionStatus } from '../../models/form_status';
import { AppThemeProvider } from '../../shared/theme/app_theme_provider';
import { initLocalization, LocalizationRoot, useLocale } from '../../shared/localization';
import {
  CustomActionSheet,
  CustomBottomSheet,
  CustomEmptyView,
  CustomError,
  CustomLoading,
  DialogLoadedData,
  DismissPrompt,
} from '../../shared/widgets/messages';
import { SnackBarHost, useContextExtensions } from '../../utils/extensions/context_extensions';
import { useColorPalette } from '../../utils/styles';

/**
 * Read once at load, so a different theme or starting language needs a page load.
 */
const params = new URLSearchParams(location.search);
const dark = params.get('theme') === 'dark';
// Runs before anything renders, because the components below ask for the locale on their first
// draw. Any lang value other than "en", or none, gives Persian. Saving a language does nothing, so
// each load starts again from the query.
initLocalization({
  getString: () => (params.get('lang') === 'en' ? 'en_US' : 'fa_IR'),
  setString: async () => {},
});

/** Drawn inside the sheet's route, so it closes that sheet and nothing else. */
function CloseButton({ result }: { result: unknown }) {
  // Belongs to the route this button is drawn in. The result given to closeSelf is what the
  // sheet's opener is waiting for.
  const { closeSelf } = useRoute();
  return (
    <Button data-testid="sheet-ok" fullWidth variant="contained" onClick={() => closeSelf(result)}>
      OK
    </Button>
  );
}

// Opened from the sheet's own route: the page under it has its one route open already.
function DialogOverSheetButton({ fa }: { fa: boolean }) {
  // The hook is called inside the sheet's content and not in Home, which ties the dialog to the
  // sheet's route.
  const ext = useContextExtensions();
  return (
    <Button
      data-testid="open-dialog-over-sheet"
      fullWidth
      variant="contained"
      onClick={() =>
        void ext.showDialogBox(<Typography>{fa ? 'روی برگه' : 'Over the sheet'}</Typography>, 'Top')
      }
    >
      {fa ? 'کادر گفتگو' : 'Dialog'}
    </Button>
  );
}

/**
 * Offers one button per message type and writes the outcome of the last one to a text line, where
 * a person or a test can read it. Below the buttons, the loading, empty and error views are drawn
 * all the time.
 */
function Home() {
  const ext = useContextExtensions();
  const navigator = useNavigator();
  const palette = useColorPalette();
  const { locale } = useLocale();
  const [last, setLast] = useState('');
  const fa = locale === 'fa_IR';
  // Undefined is handled apart because JSON.stringify returns undefined for it, which would leave
  // the line blank. Other results appear as JSON: 'ok' is shown with its quotes, and the sheet's
  // result as {"sort":"Id"}.
  const say = (v: unknown) => setLast(v === undefined ? 'nothing' : JSON.stringify(v));
  // Pairs of a name and an action. The name is the button's key, label and test id suffix, so it
  // must be unique. Actions that return a promise pass its result to say. The date picker starts
  // on 15 March 2024, since months count from zero in new Date(2024, 2, 15).
  const actions: [string, () => void][] = [
    [
      'snack',
      () =>
        ext.showCustomSnackBar(fa ? 'خطا در دریافت اطلاعات. مجددا تلاش کنید' : 'Could not load the data.'),
    ],
    [
      'dialog',
      () =>
        void ext
          .showDialogBox(
            <Typography variant="bodyLarge">
              {fa
                ? 'متن طولانی یک پیام برای نمایش در کادر گفتگو.'
                : 'A longer message shown inside the dialog box.'}
            </Typography>,
            fa ? 'عنوان' : 'Title',
            { action: (close) => close('ok') },
          )
          .then(say),
    ],
    [
      'locked',
      () =>
        void ext
          .showDialogBox(<Typography>{fa ? 'فقط دکمه' : 'Only the button closes me'}</Typography>, 'Locked', {
            barrierDismissible: false,
            cancelText: '',
            // This is the value that say then displays for the dialog.
            action: (close) => close('done'),
          })
          .then(say),
    ],
    [
      'prompt',
      () =>
        ext.yesNoPrompt(() => say('yes'), palette.warning, fa ? 'آیا مطمئن هستید؟' : 'Are you sure?', {
          // The prompt reports through two callbacks and not through a promise, so both answers
          // need their own call to say.
          cancel: () => say('cancel'),
        }),
    ],
    ['delete', () => void DismissPrompt.showDeletePromptDialog(navigator).then(say)],
    [
      'actionSheet',
      () =>
        void ext
          .showBottomModal(() => (
            <CustomActionSheet
              title={fa ? 'مرتب سازی' : 'Sort'}
              operation={
                <Box sx={{ p: 1.5, display: 'flex', gap: 1 }}>
                  <CloseButton result={{ sort: 'Id' }} />
                  <Button
                    data-testid="sheet-snack"
                    variant="outlined"
                    onClick={() =>
                      ext.showCustomSnackBar(fa ? 'کارتخوان در دسترس نیست' : 'No card terminal here')
                    }
                  >
                    {fa ? 'پیام' : 'Message'}
                  </Button>
                </Box>
              }
            >
              {Array.from({ length: 30 }, (_, i) => (
                <Typography key={i} sx={{ py: 1 }}>
                  {fa ? `گزینه ${i + 1}` : `Choice ${i + 1}`}
                </Typography>
              ))}
            </CustomActionSheet>
          ))
          .then(say),
    ],
    [
      'bottomSheet',
      () =>
        void ext
          .showBottomModal(() => (
            <CustomBottomSheet
              title={fa ? 'انتخاب مشتری' : 'Choose customer'}
              operation={
                <Box sx={{ p: 1.5 }}>
                  <DialogOverSheetButton fa={fa} />
                </Box>
              }
              builder={() =>
                Array.from({ length: 40 }, (_, i) => (
                  <Typography key={i} sx={{ px: 1.5, py: 1 }}>
                    {fa ? `مشتری ${i + 1}` : `Customer ${i + 1}`}
                  </Typography>
                ))
              }
            />
          ))
          .then(say),
    ],
    ['datePicker', () => void ext.showCustomDatePicker(new Date(2024, 2, 15)).then(say)],
  ];
  // The state views sit in flex boxes of fixed height, which gives each a bounded area to fill.
  // The last one is held in progress with no child, so it stays in its waiting state.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {actions.map(([name, run]) => (
          <Button key={name} data-testid={`open-${name}`} variant="outlined" size="small" onClick={run}>
            {name}
          </Button>
        ))}
      </Box>
      <Typography data-testid="last-result">{last}</Typography>
      <Typography>{ext.showDateBasedOnLocale('2024-04-01')}</Typography>
      <Box sx={{ display: 'flex', height: 60 }}>
        <CustomLoading />
        <CustomLoading small />
      </Box>
      <Box sx={{ display: 'flex', height: 60 }}>
        <CustomEmptyView />
      </Box>
      <Box sx={{ display: 'flex', height: 140 }}>
        <CustomError message={fa ? 'خطا در دریافت اطلاعات' : 'An error occured'} retry={() => say('retry')} />
      </Box>
      <Box sx={{ display: 'flex', height: 40 }}>
        <DialogLoadedData
          state={{ status: FormSubmissionStatus.inProgress, errorMessage: '' }}
          name="harness"
          retry={() => {}}
          child={null}
        />
      </Box>
    </Box>
  );
}

/**
 * Takes the direction from the current locale and not from the query, so it follows a language
 * switch made while the scene is open. The snack bar host stands beside the navigator but inside
 * the theme: it stays mounted whichever route is on top and shares the same look. Every route name
 * builds Home.
 */
function Scene() {
  const { isRtl } = useLocale();
  return (
    <AppThemeProvider mode={dark ? 'dark' : 'light'} direction={isRtl ? 'rtl' : 'ltr'}>
      <Box sx={{ position: 'fixed', inset: 0 }}>
        <Navigator onGenerateRoute={() => ({ kind: 'page', build: () => <Home /> })} />
      </Box>
      <SnackBarHost />
    </AppThemeProvider>
  );
}

/**
 * LocalizationRoot has to be the outer element, because Scene itself already reads the locale to
 * choose its direction.
 */
export default function MessagesScene() {
  return (
    <LocalizationRoot>
      <Scene />
    </LocalizationRoot>
  );
}
