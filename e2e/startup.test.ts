/*
 * Checks the signed-out screens and the signed-in home in a real browser, at phone size, on a wide
 * page and on a narrow phone. Each test opens its own page against the server and browser held in
 * `stage`, walks through the screens as a user would, and hands them to `expectAccessible` once
 * their content is there. The `problems` collected for that page must still be empty at the point
 * where each test looks at it.
 */
import type { Locator } from 'playwright-core';
import {
  describeInBrowser,
  expectAccessible,
  phonePage,
  signIn,
  waitUntilOpaque,
  useServerAndBrowser,
} from './harness';

describeInBrowser('a cold start of the web app', () => {
  const stage = useServerAndBrowser();

  test('shows the landing screen in a phone-wide column, with no error in the console', async () => {
    const { page, problems } = await phonePage(stage.browser);
    await page.goto(stage.server.url);
    await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Register', exact: true }).waitFor();
    expect(problems).toEqual([]);
    // Contrast is measured on the buttons as they stand, not halfway through their fade.
    await waitUntilOpaque(page.getByRole('button', { name: 'Log In', exact: true }));
    await expectAccessible(page, 'landing');

    await page.setViewportSize({ width: 1280, height: 844 });
    // On a 1280 wide page a centred 430 column spans 425 to 855, so the button must start right of
    // 424 and end left of 856, which leaves one pixel for rounding.
    const box = await page.getByRole('button', { name: 'Log In', exact: true }).boundingBox();
    // The column is at most 430 wide and centred on the page.
    expect(box!.x).toBeGreaterThan((1280 - 430) / 2 - 1);
    expect(box!.x + box!.width).toBeLessThan((1280 + 430) / 2 + 1);
  });

  test('the signed-out screens reach a screen reader: login and the placeholders behind it', async () => {
    const { page, problems } = await phonePage(stage.browser);
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await page.goto(stage.server.url);

    await button('Register').click();
    await button('Kembali').waitFor();
    await expectAccessible(page, 'RegisterScreen');
    // Back to the landing screen, because the login button pressed next is found there.
    await button('Kembali').click();

    await button('Log In').click();
    await page.getByLabel('NO. HANDPHONE *', { exact: true }).waitFor();
    await expectAccessible(page, 'login');

    await button('LUPA PASSWORD ?').click();
    await page.getByLabel('Nomor Handphone *', { exact: true }).waitFor();
    await expectAccessible(page, 'ForgotPasswordScreen');
    expect(problems).toEqual([]);
  });

  test('on a narrow phone (360 x 640) the logo clears the drawing and the banner clears the tabs', async () => {
    const { page, problems } = await phonePage(stage.browser, { width: 360, height: 640 });
    // `boundingBox` gives null for an element that is not visible, so a missing drawing or tab bar
    // ends the test instead of passing a comparison.
    const box = async (locator: Locator) => (await locator.boundingBox())!;
    await page.goto(stage.server.url);
    await waitUntilOpaque(page.getByRole('button', { name: 'Log In', exact: true }));

    const logo = await box(page.getByRole('img', { name: 'Tumbora' }));
    // The top of the mother's hair, the highest point of the drawing under the logo.
    const hair = await box(page.locator('svg circle[fill="#6B4226"]').first());
    // Page coordinates grow downwards: the logo's bottom edge may touch the top of the hair but
    // not pass it.
    expect(logo.y + logo.height).toBeLessThanOrEqual(hair.y);
    await expectAccessible(page, 'landing at 360 x 640');

    await signIn(page);
    await page.getByText('Kelas Bunda Hebat').first().waitFor();
    const tabs = await box(page.getByRole('tablist').first());
    const caption = await box(
      page.getByRole('img', { name: 'Upload struk, kumpulkan poin' }).locator('text').first(),
    );
    // At least 8 pixels must separate the two: with tabs at y 100 and 48 high, the caption may
    // start at 156 or lower.
    expect(caption.y).toBeGreaterThanOrEqual(tabs.y + tabs.height + 8);
    await expectAccessible(page, 'home at 360 x 640');
    expect(problems).toEqual([]);
  });
});
