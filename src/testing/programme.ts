import type { MemberRecord } from '../services/types';
import { withEndpoints } from './endpoints';
import type { Answer, RecordedRequest } from './recordingServer';
import { startRecordingServer } from './recordingServer';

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

function route(fixtures: Fixtures, request: RecordedRequest): Answer {
  const path = pathOf(request);
  if (path === '/api/account/login') return fixtures.login;
  if (path === '/api/account/profile') return envelope(fixtures.member);
  if (path === '/api/account/getfusionnotifications') return envelope(fixtures.notifications);
  if (path === '/club/api/promo-event/list') {
    return {
      body: { list: request.url.endsWith('type=promo') ? fixtures.promos : fixtures.events },
    };
  }
  if (path === '/tnc/api/get-tnc') return fixtures.terms;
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
