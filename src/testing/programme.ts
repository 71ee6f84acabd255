import type { MemberRecord } from '../services/types';
import { withEndpoints } from './endpoints';
import type { Answer, RecordedRequest } from './recordingServer';
import { startRecordingServer } from './recordingServer';
import {
  seedCategories,
  seedDistricts,
  seedProductsBefore,
  seedProvinces,
  seedStages,
  seedSubDistricts,
} from './seedAnswers';

// A stand-in for the programme's servers in screen tests: a real listener that answers
// each path from fixtures a test may change, and records what the app sent. Every base
// address of the app (API, staging, loyalty, club, terms, pictures) points at it.

export const envelope = (Value: unknown, StatusCode = '00', StatusMessage = 'OK') => ({
  body: { StatusCode, StatusMessage, Value },
});

export function eventItem(slug: string, extra: Record<string, string> = {}) {
  return {
    slug,
    title: `Judul ${slug}`,
    body: `<p>Isi ${slug}</p>`,
    from: '2026-12-01T00:00:00Z',
    to: '2026-12-31T00:00:00Z',
    imageMobileWebp: '',
    imageMobilePng: `https://club.example/${slug}.png`,
    ...extra,
  };
}

export const demoMember: MemberRecord = {
  ID: 7,
  Point: 1234567,
  FirstName: 'Sari',
  Childs: [{ ID: 1, Name: 'Bima', Birthdate: '05/01/2021' }],
  KTPNumber: '3174012345678901',
  KKNumber: '3174019876543210',
  KTPImage: 'ktp.jpg',
  KKImage: 'kk.jpg',
};

export type Fixtures = {
  member: MemberRecord;
  login: Answer;
  events: unknown[];
  promos: unknown[];
  notifications: unknown[];
  terms: Answer;
};

export function defaultFixtures(): Fixtures {
  return {
    member: structuredClone(demoMember),
    login: envelope({ AccessToken: 'tok-new', ExpiredDate: '31/12/2099 10:00:00' }),
    events: [eventItem('bazar'), eventItem('senam')],
    promos: [eventItem('diskon')],
    notifications: [],
    terms: {
      body: { data: [{ description: 'a' }, { description: 'b' }, { description: '<p>S&K</p>' }] },
    },
  };
}

/** The path of a request without its query, in lower case (the API ignores case). */
export function pathOf(request: RecordedRequest): string {
  return (request.url.split('?')[0] ?? '').toLowerCase();
}

const numberIn = (request: RecordedRequest, key: string) =>
  Number(new URL(request.url, 'http://fixture').searchParams.get(key));

/** What the stand-in server says for a list it serves from its seed. */
const seeded = (list: unknown[]) => envelope(list, '00', 'Berhasil');

type Route = (request: RecordedRequest, fixtures: Fixtures) => Answer;

/**
 * The default answer of each path (lower case, without query): the member's own
 * records from the fixtures a test may change, the reference lists from the stand-in
 * server's seed. A new endpoint's default goes here, once; a test that needs another
 * answer says so with `programme.on(path, answer)`.
 */
export const DEFAULT_ROUTES: Record<string, Route> = {
  '/api/account/login': (_request, fixtures) => fixtures.login,
  '/api/account/profile': (_request, fixtures) => envelope(fixtures.member),
  '/api/account/getfusionnotifications': (_request, fixtures) => envelope(fixtures.notifications),
  '/club/api/promo-event/list': (request, fixtures) => ({
    body: { list: request.url.endsWith('type=promo') ? fixtures.promos : fixtures.events },
  }),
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
  const fixtures = defaultFixtures();
  const handlers = new Map<string, Handler>();
  const server = await startRecordingServer((request) => {
    const handler = handlers.get(pathOf(request));
    return handler ? handler(request) : route(fixtures, request);
  });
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
    reset() {
      Object.assign(fixtures, defaultFixtures());
      handlers.clear();
      server.requests.length = 0;
    },
    async close() {
      restore();
      await server.close();
    },
  };
}
