import type { Browser } from 'playwright-core';
import type { RunningServer } from './harness';
import { describeInBrowser, launchBrowser, phonePage, startServer } from './harness';

describeInBrowser('a cold start of the web app', () => {
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  test('shows the landing screen in a phone-wide column, with no error in the console', async () => {
    const { page, problems } = await phonePage(browser);
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Register', exact: true }).waitFor();
    expect(problems).toEqual([]);

    await page.setViewportSize({ width: 1280, height: 844 });
    const box = await page.getByRole('button', { name: 'Log In', exact: true }).boundingBox();
    // The column is at most 430 wide and centred on the page.
    expect(box!.x).toBeGreaterThan((1280 - 430) / 2 - 1);
    expect(box!.x + box!.width).toBeLessThan((1280 + 430) / 2 + 1);
  });
});
