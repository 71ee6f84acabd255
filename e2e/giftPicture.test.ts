import type { Page } from 'playwright-core';
import { changeCatalogue } from './catalogueAnswers';
import { describeInBrowser, signedInPage, useServerAndBrowser } from './harness';

// A card's picture as the browser draws it: a larger one fitted into its box with its
// shape kept, a smaller one at its own size, and the placeholder for one that fails.

const PICTURES: Record<string, { width: number; height: number } | null> = {
  'gift-tiny.png': { width: 40, height: 30 },
  'gift-wide.png': { width: 900, height: 300 },
  'gift-tall.png': { width: 200, height: 1000 },
  'gift-gone.png': null,
};

const picture = ({ width, height }: { width: number; height: number }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
  `<rect width="${width}" height="${height}" fill="#3a7"/></svg>`;

/** The first page's first gifts show the pictures above, one each; the rest are as seeded. */
async function withPictures(page: Page) {
  const names = Object.keys(PICTURES);
  await changeCatalogue(page, (gifts) =>
    gifts.map((gift, i) => (i < names.length ? { ...gift, ListImage: [`/${names[i]}`] } : gift)),
  );
  await page.route(/\/gift-(tiny|wide|tall|gone)\.png$/, (route) => {
    const size = PICTURES[new URL(route.request().url()).pathname.split('/').pop()!];
    return size
      ? route.fulfill({ contentType: 'image/svg+xml', body: picture(size) })
      : route.fulfill({ status: 404, body: '' });
  });
}

type Drawn = { box: [number, number]; shown: [number, number] | null; placeholder: boolean };

/**
 * The n-th card's picture box, the size the picture is drawn at in it (null when none is),
 * and whether the placeholder is there; null until the card's picture has settled.
 */
async function drawnPicture(page: Page, index: number): Promise<Drawn> {
  const handle = await page.waitForFunction(
    (n) => {
      const box = document.querySelectorAll('[data-testid="catalogue-card"]')[n]?.firstElementChild;
      if (!box) return null;
      const outer = box.getBoundingClientRect();
      const img = box.querySelector('img');
      const placeholder = box.querySelector('svg') !== null;
      if (img && !(img.complete && img.naturalWidth)) return null;
      if (!img && !placeholder) return null;
      let shown: [number, number] | null = null;
      if (img) {
        // Fitted by object-fit "contain": the smaller of the two scales of the element's box.
        const own = img.getBoundingClientRect();
        const scale = Math.min(own.width / img.naturalWidth, own.height / img.naturalHeight);
        shown = [img.naturalWidth * scale, img.naturalHeight * scale];
      }
      return { box: [outer.width, outer.height], shown, placeholder };
    },
    index,
    { polling: 'raf' },
  );
  return (await handle.jsonValue()) as Drawn;
}

describeInBrowser("a gift card's picture", () => {
  const stage = useServerAndBrowser();

  test('is fitted into its box when larger, kept at its size when smaller, else the placeholder', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    await withPictures(page);
    await page.getByRole('tab', { name: 'Katalog Hadiah', exact: true }).click();
    const cases: [string, number, (box: [number, number]) => [number, number] | null][] = [
      ['a smaller picture keeps its own size', 0, () => [40, 30]],
      ['a wide one fills the width, its shape kept', 1, ([w]) => [w, w / 3]],
      ['a tall one fills the height, its shape kept', 2, ([, h]) => [h / 5, h]],
      ['one that fails shows the placeholder', 3, () => null],
    ];
    for (const [what, index, expected] of cases) {
      const drawn = await drawnPicture(page, index);
      const want = expected(drawn.box);
      expect({ what, placeholder: drawn.placeholder }).toEqual({ what, placeholder: !want });
      if (want) {
        expect(drawn.shown?.[0]).toBeCloseTo(want[0], 0);
        expect(drawn.shown?.[1]).toBeCloseTo(want[1], 0);
      } else {
        expect(drawn.shown).toBeNull();
      }
    }
    // The failed picture is the browser's own note of a 404, nothing the app logged.
    expect(problems.filter((problem) => !/404/.test(problem))).toEqual([]);
    await page.context().close();
  });
});
