import { describeInBrowser, phonePage, signIn, useServerAndBrowser } from './harness';

describeInBrowser('the requests of a sign-in', () => {
  const stage = useServerAndBrowser();

  test('from "Login" to the events on home the profile is asked for once, the events early', async () => {
    const { page, problems } = await phonePage(stage.browser);
    await page.goto(stage.server.url);
    const sent: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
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
    expect(sent.filter((path) => path === '/club/api/promo-event/list')).toHaveLength(1);
    expect(problems).toEqual([]);
  });
});
