import { test, expect } from './fixtures';

// The address rows read left to right in both languages, so the joined protocol buttons round their
// outer corners, and both keep their full border, in Persian as in English.
for (const locale of ['fa_IR', 'en_US'] as const) {
  test(`protocol buttons round only the outer corners in ${locale}`, async ({ app }) => {
    await app.addInitScript((l) => {
      if (!sessionStorage.getItem('__lookLocale')) {
        sessionStorage.setItem('__lookLocale', '1');
        localStorage.setItem('CapacitorStorage.locale', l);
        localStorage.setItem('CapacitorStorage.currentLocalePref', l.replace('_', '-'));
      }
    }, locale);
    await app.goto('/');
    await app.getByTestId('__deviceInfoSection_servicesAdvancedSettingsButton__').click();
    const side = (id: string) =>
      app.getByTestId(id).evaluate((el) => {
        const s = getComputedStyle(el);
        return {
          left: parseFloat(s.borderTopLeftRadius),
          right: parseFloat(s.borderTopRightRadius),
          borders: [s.borderLeftColor, s.borderRightColor].map((c) => c !== 'rgba(0, 0, 0, 0)'),
        };
      });
    const first = await side('__servicesAdvancedSettings_protocol_http_api__');
    const last = await side('__servicesAdvancedSettings_protocol_https_api__');
    expect(first.left).toBeGreaterThan(0);
    expect(first.right).toBe(0);
    expect(last.left).toBe(0);
    expect(last.right).toBeGreaterThan(0);
    // the shared edge is drawn once, by the first button; the outer edges both show
    expect([first.borders[0], last.borders[1]]).toEqual([true, true]);
    const [a, b] = await Promise.all(
      ['http', 'https'].map((p) =>
        app.getByTestId(`__servicesAdvancedSettings_protocol_${p}_api__`).boundingBox(),
      ),
    );
    expect(a!.x).toBeLessThan(b!.x);
  });
}
