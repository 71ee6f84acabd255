import { AppSettings } from '../services/AppSettings';
import { api } from '../services/api';
import type { Answer, RecordedRequest } from '../services/recordingServer';
import { startRecordingServer } from '../services/recordingServer';
import type { MemberRecord } from '../services/types';

// A stand-in for the programme's servers in screen tests: a real listener that answers
// each path from fixtures a test may change, and records what the app sent.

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

function route(fixtures: Fixtures, request: RecordedRequest): Answer {
  const path = request.url.split('?')[0].toLowerCase();
  if (path === '/api/account/login') return fixtures.login;
  if (path === '/api/account/profile') return envelope(fixtures.member);
  if (path === '/api/account/getfusionnotifications') return envelope(fixtures.notifications);
  if (path === '/club/api/promo-event/list') {
    return {
      body: { list: request.url.endsWith('type=promo') ? fixtures.promos : fixtures.events },
    };
  }
  if (path === '/tnc/api/get-tnc') return fixtures.terms;
  return envelope(null);
}

export async function startProgramme() {
  const fixtures = defaultFixtures();
  const server = await startRecordingServer((request) => route(fixtures, request));
  const settings = AppSettings as Record<string, string>;
  const saved = { ...settings };
  Object.assign(settings, {
    API_URL: `${server.url}/`,
    BASE_EVENT_PROMO: `${server.url}/club/`,
    BASE_TNC: `${server.url}/tnc/`,
  });
  api.defaults.baseURL = settings.API_URL;
  delete api.defaults.headers.common.Authorization;

  return {
    fixtures,
    requests: server.requests,
    /** The requests whose path (without query) is `path`. */
    sent: (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path),
    reset() {
      Object.assign(fixtures, defaultFixtures());
      server.requests.length = 0;
    },
    async close() {
      Object.assign(settings, saved);
      await server.close();
    },
  };
}
