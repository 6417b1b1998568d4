// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Navigator } from '../../../kit/navigation';
import { TarlenKeys } from '../../../tarlen_keys';
import { TarlenApp } from '../../../utils/tarlen_app';
import { initLocalization, setLocale, tr } from '../../localization';
import { AppThemeProvider } from '../../theme/app_theme_provider';
import { ReportModel } from '../models/report_model';
import { ReportSection } from './report_section';
import { initForTest } from '../../../test/init_for_test';

// The language goes back to Persian before each test, because the test below switches it.
beforeEach(() => {
  initForTest({ currentAppPref: 'visitor', locale: 'fa_IR' });
  initLocalization(TarlenApp.prefs);
});
afterEach(cleanup);

it('shows the titles in the new language after a switch while the page stays mounted', async () => {
  // `tr` runs on each call, so the title changes language only when the entries are asked for
  // again.
  const items = () => [new ReportModel(1, tr('reports'), '/some-report')];
  render(
    <AppThemeProvider mode="light" direction="rtl">
      <Navigator onGenerateRoute={() => ({ kind: 'page', build: () => <ReportSection items={items} /> })} />
    </AppThemeProvider>,
  );
  // The element is looked up on each call, since the language switch may replace the node.
  const title = () => screen.getByTestId(TarlenKeys.reportGridItemTitleText(1)).textContent;
  const persian = title();
  await act(() => setLocale('en_US'));
  // The first check proves that the text changed, the second that it is now the text of the
  // current language.
  expect(title()).not.toBe(persian);
  expect(title()).toBe(tr('reports'));
});
