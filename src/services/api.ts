import { AxiosError, create } from 'axios';
import type { AxiosInstance, AxiosResponse } from 'axios';
import { onSignedOut } from '../store/signOut';
import { AppSettings } from './AppSettings';

/** JSON requests give up after this long, so no busy indicator stays up for ever. */
export const JSON_TIMEOUT_MS = 30_000;
/** Multipart uploads carry pictures over slow phone networks. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** An answer that is not a JSON object is as useless as no answer. */
function requireObject(response: AxiosResponse): AxiosResponse {
  const body: unknown = response.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new AxiosError(
      'The server sent an unexpected answer',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
  return response;
}

function createClient(baseURL?: string): AxiosInstance {
  const client = create({
    baseURL,
    timeout: JSON_TIMEOUT_MS,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    // The API takes a bearer token and no cookie. In a browser the client would otherwise
    // read an XSRF cookie through the asynchronous cookie store before every same-origin
    // send, holding each request back until the busy page yields.
    withXSRFToken: false,
  });
  client.interceptors.response.use(requireObject);
  return client;
}

/** The shared client of the programme API. Its `Authorization` default is sticky. */
export const api = createClient(AppSettings.API_URL);

/** For features that build full addresses and set their own headers per request. */
export const http = createClient();

export function bearer(token: string | undefined): string {
  return `bearer ${token ?? ''}`;
}

function installBearer(withBearer: boolean, token: string | undefined): void {
  if (withBearer) api.defaults.headers.common.Authorization = bearer(token);
}

// The next member on this phone must not be sent with the previous member's token.
onSignedOut(() => {
  delete api.defaults.headers.common.Authorization;
});

export function get<T = unknown>(path: string, withBearer = false, token?: string) {
  installBearer(withBearer, token);
  return api.get<T>(path);
}

export function post<T = unknown>(
  path: string,
  body: object = {},
  withBearer = false,
  token?: string,
) {
  installBearer(withBearer, token);
  return api.post<T>(path, body);
}

export function remove<T = unknown>(path: string, withBearer = false, token?: string) {
  installBearer(withBearer, token);
  return api.delete<T>(path);
}

/**
 * A multipart POST for the features that send pictures, with its own headers and the
 * longer time limit. The boundary is left to the platform's HTTP stack.
 */
export function postMultipart<T = unknown>(
  url: string,
  form: FormData,
  authorization: string,
  timeout = UPLOAD_TIMEOUT_MS,
) {
  return http.post<T>(url, form, {
    timeout,
    headers: { 'Content-Type': 'multipart/form-data', Authorization: authorization },
  });
}

/** A query value can never add a parameter or change the path. */
export function q(value: string | number): string {
  return encodeURIComponent(String(value));
}
