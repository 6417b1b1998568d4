import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { APP } from './App/app';
import { afterFirstScreen } from './App/after_first_paint';
import { ErrorBoundary } from './App/error_boundary';
import { AppBlocObserver } from './bloc_observer';
import { BlocBase } from './kit/bloc';
import { installErrorHooks, logError } from './platform/error_hooks';
import { lockPortrait } from './platform/orientation';
import { loadLocalization, startLocale } from './shared/localization';
import { CodegenLoader } from './translations/codegen_loader';
import { registerHeadlessTask } from './utils/bg_location/background_location_lazy';
import { TarlenApp } from './utils/tarlen_app';

async function main(): Promise<void> {
  // Fetched while the store opens rather than after it: most starts are in the first language.
  void CodegenLoader.load('', startLocale);
  // Best effort (a browser refuses it, the Android build fixes portrait in its manifest), and the call
  // itself takes ~10 ms at 4x: made once the first screen is up, and nothing waits for it.
  afterFirstScreen(() => void lockPortrait());
  await TarlenApp.init();
  // the saved language lives in the same store, so it is read once the store is open
  await loadLocalization(TarlenApp.prefs);
  BlocBase.observer = new AppBlocObserver();
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => logError('view', error),
  }).render(
    <StrictMode>
      <ErrorBoundary>
        <APP />
      </ErrorBoundary>
    </StrictMode>,
  );
  await registerHeadlessTask();
}

installErrorHooks();
main().catch((error: unknown) => logError('start-up', error));
