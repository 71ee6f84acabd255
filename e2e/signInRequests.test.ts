/*
 * Records the paths a page requests while a member signs in, then checks how many there are and in
 * which order. The list grows through a listener, so each expectation sees what has been sent up
 * to that moment; the profile count is therefore taken twice, on reaching home and after the
 * network has gone quiet.
 */
import { describeInBrowser, phonePage, signIn, useServerAndBrowser } from './harness';

describeInBrowser('the requests of a sign-in', () => {
  const stage = useServerAndBrowser();

  test('from "Login" to the events on home the profile is asked for once, the events early', async () => {
    const { page, problems } = await phonePage(stage.browser);
    await page.goto(stage.server.url);
    const sent: string[] = [];
    // Attached after the landing page has loaded, so the count starts with the sign-in.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Lower case makes paths that differ only in capitals count as one.
      if (/^\/(api|club|tnc)\//i.test(pathname)) sent.push(pathname.toLowerCase());
    });
    await signIn(page);
    await page.getByText('Kelas Bunda Hebat').first().waitFor();
    await page.getByText('5.000', { exact: true }).waitFor();

    expect(sent.filter((path) => path === '/api/account/profile')).toHaveLength(1);
    // The event list needs no token: it leaves beside the login, not after its answer.
    expect(sent.indexOf('/club/api/promo-event/list')).toBeLessThan(
      sent.indexOf('/api/account/login'),
    );
    // indexOf gives -1 for a path not sent, which would pass the comparison above; this count
    // rules that out.
    expect(sent.filter((path) => path === '/club/api/promo-event/list')).toHaveLength(1);

    // Once home has settled the other tabs are drawn behind it, and none asks for anything.
    await page.getByText('Pilih Kategori Hadiah').first().waitFor({ state: 'attached' });
    await page.getByText('081234567890').first().waitFor({ state: 'attached' });
    // Waits for a pause in network traffic, so that a late request from a hidden tab would already
    // be in the list.
    await page.waitForLoadState('networkidle');
    expect(sent.filter((path) => /^\/api\/(catalogue|redeem)\//.test(path))).toEqual([]);
    expect(sent.filter((path) => path === '/api/account/profile')).toHaveLength(1);
    expect(sent).not.toContain('/api/account/listprovince');
    expect(problems).toEqual([]);
  });
});
