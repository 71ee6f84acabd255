import type { Page } from 'playwright-core';

type Gift = { ID: number; Name: string; ListImage?: string[] };

/**
 * Answers the catalogue's page requests with the stand-in server's own answer, its gifts
 * changed by `change` (given the page asked for). Used by the browser tests and the bench.
 */
export function changeCatalogue(page: Page, change: (gifts: Gift[], pageNumber: number) => Gift[]) {
  return page.route('**/api/Catalogue/SearchWithMember', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    const asked = Number((route.request().postDataJSON() as { Page?: unknown }).Page);
    if (Array.isArray(answer.Value)) answer.Value = change(answer.Value, asked);
    await route.fulfill({ response, json: answer });
  });
}

/** A first page of `count` gifts made from the seeded ones, and no further page. */
export function manyGifts(
  count: number,
  firstId: number,
  nameOf: (seeded: Gift, i: number) => string,
) {
  return (gifts: Gift[], pageNumber: number) =>
    pageNumber === 1 && gifts.length
      ? Array.from({ length: count }, (_, i) => {
          const seeded = gifts[i % gifts.length]!;
          return { ...seeded, ID: firstId + i, Name: nameOf(seeded, i) };
        })
      : [];
}
