import {
  eventDetailAnswer,
  eventListAnswer,
  termsAnswer,
} from '../../server/src/domain/answerShapes';
import type { EventAnswer } from '../../server/src/domain/answerShapes';
import type { MemberRecord } from '../services/types';
import { withEndpoints } from './endpoints';
import type { Answer, RecordedRequest } from './recordingServer';
import { startRecordingServer } from './recordingServer';
import {
  seedCategories,
  seedDistricts,
  seedEvents,
  seedMember,
  seedProductsBefore,
  seedProvinces,
  seedStages,
  seedSubDistricts,
  seedTerms,
} from './seedAnswers';

// A stand-in for the programme's servers in screen tests: a real listener that answers
// each path from fixtures a test may change, and records what the app sent. Every base
// address of the app (API, staging, loyalty, club, terms, pictures) points at it. The
// fixtures start as the stand-in server's seed, in its answer shapes.

export const envelope = (Value: unknown, StatusCode = '00', StatusMessage = 'OK') => ({
  body: { StatusCode, StatusMessage, Value },
});

export type { EventAnswer };

/**
 * A club item as the list answers it, pictured at `origin`: the seeded one named `slug`, or
 * the first seeded event's under that slug; `extra` goes over either.
 */
function eventItem(origin: string, slug: string, extra: Partial<EventAnswer> = {}) {
  const seeded = [...seedEvents('event', origin), ...seedEvents('promo', origin)];
  const first = seeded[0]!;
  const base = seeded.find((item) => item.slug === slug) ?? {
    ...first,
    id: seeded.length + 1,
    slug,
  };
  return { ...base, ...extra };
}

export type Fixtures = {
  member: MemberRecord;
  login: Answer;
  events: EventAnswer[];
  promos: EventAnswer[];
  notifications: unknown[];
  terms: Answer;
};

/** The seeded programme, its pictures at `origin`. */
export function defaultFixtures(origin: string): Fixtures {
  return {
    member: seedMember(),
    login: envelope({ AccessToken: 'tok-new', ExpiredDate: '31/12/2099 10:00:00' }),
    events: seedEvents('event', origin),
    promos: seedEvents('promo', origin),
    notifications: [],
    terms: { body: termsAnswer(seedTerms()) },
  };
}

/** The path of a request without its query, in lower case (the API ignores case). */
export function pathOf(request: RecordedRequest): string {
  return (request.url.split('?')[0] ?? '').toLowerCase();
}

const queryOf = (request: RecordedRequest, key: string) =>
  new URL(request.url, 'http://fixture').searchParams.get(key);
const numberIn = (request: RecordedRequest, key: string) => Number(queryOf(request, key));

/** What the stand-in server says for a list it serves from its seed. */
const seeded = (list: unknown[]) => envelope(list, '00', 'Berhasil');

type Route = (request: RecordedRequest, fixtures: Fixtures) => Answer;

/**
 * The default answer of each path (lower case, without query): the member's record, the
 * club's items and the terms from the fixtures a test may change (they start as the
 * seed), the reference lists from the seed itself. A new endpoint's default goes here,
 * once; a test that needs another answer says so with `programme.on(path, answer)`.
 */
export const DEFAULT_ROUTES: Record<string, Route> = {
  '/api/account/login': (_request, fixtures) => fixtures.login,
  '/api/account/profile': (_request, fixtures) => envelope(fixtures.member, '00', 'Berhasil'),
  '/api/account/getfusionnotifications': (_request, fixtures) => envelope(fixtures.notifications),
  '/club/api/promo-event/list': (request, fixtures) => ({
    body: eventListAnswer(queryOf(request, 'type') === 'promo' ? fixtures.promos : fixtures.events),
  }),
  '/club/api/promo-event/detail': (request, fixtures) => {
    const slug = queryOf(request, 'slug');
    const items = [...fixtures.events, ...fixtures.promos];
    return { body: eventDetailAnswer(items.find((item) => item.slug === slug)) };
  },
  '/tnc/api/get-tnc': (_request, fixtures) => fixtures.terms,
  '/api/account/listprovince': () => seeded(seedProvinces()),
  '/api/account/listdistrict': (request) => seeded(seedDistricts(numberIn(request, 'ProvinceID'))),
  '/api/account/listsubdistrict': (request) =>
    seeded(seedSubDistricts(numberIn(request, 'DistrictID'))),
  '/api/account/getproductbefore': () => seeded(seedProductsBefore()),
  '/api/account/getstagesall': () => seeded(seedStages()),
  '/api/account/getstagesbystagesid': () => seeded(seedStages()),
  '/api/catalogue/getallcataloguecategories': () => seeded(seedCategories()),
};

function route(fixtures: Fixtures, request: RecordedRequest): Answer {
  const path = pathOf(request);
  const known = DEFAULT_ROUTES[path];
  if (known) return known(request, fixtures);
  // An empty catalogue unless a test serves one.
  if (path.startsWith('/api/catalogue/')) return envelope([]);
  return envelope(null);
}

export type Handler = (request: RecordedRequest) => Answer | Promise<Answer>;

export async function startProgramme() {
  const handlers = new Map<string, Handler>();
  // Filled once the listener's address, which the pictures hang from, is known.
  const fixtures = {} as Fixtures;
  const server = await startRecordingServer((request) => {
    const handler = handlers.get(pathOf(request));
    return handler ? handler(request) : route(fixtures, request);
  });
  Object.assign(fixtures, defaultFixtures(server.url));
  const restore = withEndpoints(server.url);

  return {
    url: server.url,
    fixtures,
    requests: server.requests,
    open: server.open,
    hangUp: server.hangUp,
    /** The requests whose path (without query) is `path`. */
    sent: (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path),
    /**
     * Answers `path` (any case, without query, e.g. "/staging/api/mission") with
     * `answer` until the next reset; a function sees each request.
     */
    on(path: string, answer: Answer | Handler) {
      handlers.set(path.toLowerCase(), typeof answer === 'function' ? answer : () => answer);
    },
    /** A club item as `eventItem` builds it, pictured at this listener. */
    eventItem: (slug: string, extra: Partial<EventAnswer> = {}) =>
      eventItem(server.url, slug, extra),
    reset() {
      Object.assign(fixtures, defaultFixtures(server.url));
      handlers.clear();
      server.requests.length = 0;
    },
    async close() {
      restore();
      await server.close();
    },
  };
}
