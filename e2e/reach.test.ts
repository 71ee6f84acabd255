/*
 * Walks a page with the Tab key and compares the controls that take focus with those the member
 * can see. tabStops does the walk and returns each stop's name with a verdict on its visibility.
 * The tests bring the app to a given screen, then require that no stop is unseen, that the
 * screen's own controls are among the stops and that controls from elsewhere are not. The two
 * checks complement each other: one judges geometry and style, the other goes by name.
 */
import type { Page } from 'playwright-core';
import { describeInBrowser, expectAccessible, signedInPage, useServerAndBrowser } from './harness';

// What the keyboard reaches: every Tab stop is something the member sees on the screen in
// front. A closed drawer, a tab not shown, a screen beneath and an empty toast are not.

type Stop = { name: string; seen: boolean };

/**
 * These are compared with whole stop names, so an entry must equal what tabStops reads: the
 * aria-label, or else the text. "Event" does not match a longer name that contains it.
 */
const DRAWER_ENTRIES = ['Edit Profile', 'Mekanisme', 'F.A.Q', 'Ask Careline', 'Tentang Apps'];
const HOME_CONTROLS = ['Lihat Detail', 'Event', 'Promo', 'LEBIH BANYAK LAGI', 'Banner berikutnya'];

/** The Tab stops of the page in order, once round from the top. */
async function tabStops(page: Page): Promise<Stop[]> {
  // Releases whichever control holds the focus, such as the button a test has just clicked.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  // The limit ends the walk even if no stop ever comes round again. Presses that land on the body
  // use it up too.
  for (let step = 0; step < 80; step++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((): Stop & { key: string } => {
      const element = document.activeElement as HTMLElement | null;
      // Between the last control and the first the focus can rest on the body; that is no stop,
      // and the caller skips it by this key.
      if (!element || element === document.body) return { name: '', seen: true, key: 'body' };
      const box = element.getBoundingClientRect();
      // A native input laid see-through over its own button (the date fields) is seen
      // through that button; a control inside a faded-out box is not.
      const around = element.parentElement ?? element;
      // Only the sideways position is judged, so a control below the fold still counts as seen. A
      // drawer 300 px wide parked at left -300 has its right edge at 0, fails "right > 0" and
      // counts as unseen.
      const seen =
        element.checkVisibility({ visibilityProperty: true }) &&
        around.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !element.closest('[aria-hidden="true"], [inert]') &&
        box.right > 0 &&
        box.left < window.innerWidth &&
        box.width > 0;
      const name = element.getAttribute('aria-label') ?? element.innerText.trim().slice(0, 40);
      // The path through the page tells two stops with one name apart.
      let key = '';
      // Climbs from the element to the root, putting each index in front. The root has no parent
      // and gives -1, so the third child of the first child of a body that follows the head gets
      // "-1/1/0/2/".
      for (let node: Element | null = element; node; node = node.parentElement) {
        key = `${[...(node.parentElement?.children ?? [])].indexOf(node)}/${key}`;
      }
      return { name, seen, key };
    });
    if (stop.key === 'body') continue;
    // A key met before means the round is complete. Comparing with every earlier stop, not just
    // the first, also ends a walk that circles inside part of the page.
    if (stops.some((seen) => (seen as Stop & { key: string }).key === stop.key)) break;
    stops.push(stop);
  }
  // Drops the key, which was needed only to recognise a repeat, so a failed expectation prints
  // just names and verdicts.
  return stops.map(({ name, seen }) => ({ name, seen }));
}

function names(stops: Stop[]): string[] {
  return stops.map((stop) => stop.name);
}

describeInBrowser('the keyboard reaches only what is shown', () => {
  const stage = useServerAndBrowser();

  test('home: no closed drawer entry, no empty toast; the open drawer is reached', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    await page.getByRole('button', { name: 'Lihat Detail', exact: true }).first().waitFor();
    // The walk moves the focus as it goes, so the page must already be in the state under test;
    // hence the wait for a home control first.
    const stops = await tabStops(page);
    expect(stops.filter((stop) => !stop.seen)).toEqual([]);
    expect(names(stops)).toEqual(expect.arrayContaining(['Menu', 'Lihat Detail', 'Promo']));
    for (const entry of DRAWER_ENTRIES) expect(names(stops)).not.toContain(entry);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Edit Profile', exact: true }).waitFor();
    const open = await tabStops(page);
    // arrayContaining accepts further stops and any order, so controls other than the drawer's
    // entries may appear here too.
    expect(names(open)).toEqual(expect.arrayContaining(DRAWER_ENTRIES));
    expect(problems).toEqual([]);
  });

  test("the cart with a line: none of the other tabs' controls", async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    await page.getByRole('button', { name: 'Lihat Detail', exact: true }).first().waitFor();
    await page.getByRole('tab', { name: 'Katalog Hadiah', exact: true }).click();
    await page.getByRole('button', { name: 'Celemek Bayi Silikon', exact: true }).click();
    await page.getByRole('button', { name: 'Lanjutkan Penukaran', exact: true }).click();
    // The cart line has to be there before the walk, since its controls belong to the stops being
    // judged.
    await page.getByRole('group', { name: 'Celemek Bayi Silikon', exact: true }).waitFor();
    await expectAccessible(page, 'cart with a line');

    const stops = await tabStops(page);
    expect(stops.filter((stop) => !stop.seen)).toEqual([]);
    expect(names(stops)).toContain('Konfirmasi Pengiriman');
    for (const control of [...HOME_CONTROLS, 'LEBIH BANYAK', 'Cari', ...DRAWER_ENTRIES]) {
      expect(names(stops)).not.toContain(control);
    }
    expect(problems).toEqual([]);
  });

  test('a screen stacked above the tabs: nothing of the tabs beneath', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
    await page.getByRole('button', { name: 'Tutup', exact: true }).waitFor();
    const stops = await tabStops(page);
    expect(stops.filter((stop) => !stop.seen)).toEqual([]);
    expect(names(stops)).toContain('Tutup');
    for (const control of [...HOME_CONTROLS, 'Menu', 'Upload Struk', 'Katalog Hadiah']) {
      expect(names(stops)).not.toContain(control);
    }
    expect(problems).toEqual([]);
  });
});
