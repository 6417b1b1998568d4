import { mapLocales } from '../src/translations/all_tables';
import { expect, test } from './fixtures';

const t = mapLocales.fa_IR;
// what the app is started with: the test build's requests give up after this long
const TIMEOUT_MS = 1500;

// A start with a role stored fetches the role's record from the services server, then checks the
// login token with the company server; a hang in either ends in the failure view.
for (const [server, path, message] of [
  ['services', '/visitor/check-authentication', t.servicesErrorMessage],
  ['company', '/visitor/account/check-authentication', t.serverOrServicesErrorMessage],
] as const) {
  test(`a start whose ${server} server does not answer offers a retry and the services address`, async ({
    app,
    fakes,
  }) => {
    await app.addInitScript((timeout) => {
      window.__tarlenTest = { requestTimeoutMs: timeout };
      if (!sessionStorage.getItem('__roleInit')) {
        sessionStorage.setItem('__roleInit', '1');
        localStorage.setItem('CapacitorStorage.currentAppPref', 'visitor');
      }
    }, TIMEOUT_MS);
    await fakes.script({ method: 'POST', path, status: 200, body: '{}', delay: 60_000, times: 1 });
    const started = Date.now();
    await app.goto('/');
    await expect(app.getByTestId('__configLoading__')).toBeVisible();

    const failure = app.getByTestId('__error_configError__');
    await expect(failure).toContainText(message, { timeout: TIMEOUT_MS + 3000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS);
    await expect(failure.getByTestId('__customError_tryAgainButton__')).toBeVisible();

    // the sheet opens over the failure view, with the address the start used
    await failure.getByTestId('__deviceInfoSection_servicesAdvancedSettingsButton__').click();
    await expect(app.getByTestId('__servicesAdvancedSettingsSection__')).toBeVisible();
    const port = new URL(fakes.servicesUrl).port;
    await expect(app.getByTestId('__servicesAdvanced_port_input_api__')).toHaveValue(port);
    await app.getByTestId('__servicesAdvancedSettings_cancelButton__').click();
    await expect(app.getByTestId('__servicesAdvancedSettingsSection__')).toHaveCount(0);

    // the hang was scripted once: the retry is answered
    await failure.getByTestId('__customError_tryAgainButton__').click();
    await expect(app.getByTestId('__loginPage__')).toBeVisible();
    const checks = (await fakes.requests(path)).filter((r) => r.path === path);
    expect(checks).toHaveLength(2);
  });
}
