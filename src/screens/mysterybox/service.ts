/*
 * Talks to the mystery-box and invitation endpoints and turns their answers into outcomes that the
 * hooks can branch on. Each operation has two layers: an underscored function builds the raw
 * request, and a load, claim or invite function runs it, judges the envelope and passes the
 * outcome through the shared logging step. The token is an argument throughout, so the caller
 * decides whose session is used.
 */
import type { AxiosResponse } from 'axios';
import { AppSettings } from '../../services/AppSettings';
import { bearer, http, q } from '../../services/api';
import { logDebug } from '../../services/log';
import { failureOf, listOf, ok, outcomeOf } from '../../services/outcome';
import type { Outcome } from '../../services/outcome';
import type { Envelope, Identifier } from '../../services/types';

// The mystery-box services live on the staging base and the invitation on the loyalty
// base; both get their headers per request and never touch the shared client's token.

export type MysteryInfo = {
  /**
   * Every field is optional because the server may leave it out; the mapper shows a dash for a
   * missing figure.
   */
  MissionGrams?: number;
  MissionStartDate?: string;
  ProgressGrams?: number;
  /**
   * A fraction and not a number out of a hundred: 0.5 is half way. It can exceed 1 once the target
   * is passed, so it has to be clamped before drawing.
   */
  ProgressGramsPercentage?: number;
  RewardsCount?: number;
};

/**
 * The ID is required here, unlike in the history, because a claim has to send it back.
 */
export type RewardToClaim = { ID: Identifier; ExpiredDate?: string };

export type ClaimResult = { TotalRewards?: number; RewardsType?: string };

export type RewardHistoryEntry = {
  ID?: Identifier;
  RewardsType?: string;
  TotalRewards?: number;
  ClaimedDate?: string;
};

export type InviteValues = { FirstName: string; LastName: string; PhoneNo: string; Email: string };

export type Invitation = { ID?: Identifier } & Record<string, unknown>;

const staging = (path: string) => `${AppSettings.API_URL_STAGING}api/MysteryBox/${path}`;

/** The staging services want "Bearer" with a capital. */
const stagingAuth = (token: string | undefined) => ({
  headers: { Authorization: `Bearer ${token ?? ''}` },
});

/** A failed call is silent for the member; its message goes to the debug log. */
async function logged<T>(tag: string, outcome: Promise<Outcome<T>>): Promise<Outcome<T>> {
  // Hands the outcome back unchanged. A refusal is not logged, as it is a proper answer from the
  // server and not a failed call.
  const result = await outcome;
  if (result.kind === 'no-answer' || result.kind === 'failed') {
    logDebug(`MysteryBox@${tag}`, result.message);
  }
  return result;
}

export function _getDashboardMysteri(token: string | undefined) {
  return http.get<Envelope<MysteryInfo | null>>(staging('GetInfo'), stagingAuth(token));
}

export function _getRewardsToClaim(token: string | undefined) {
  return http.get<Envelope<RewardToClaim[]>>(staging('GetRewardsToClaim'), stagingAuth(token));
}

export function _postClaim(token: string | undefined, rewardId: Identifier) {
  // The ID travels in the query, encoded by q, so "7&rewardsId=8" becomes "7%26rewardsId%3D8". The
  // empty object makes the body "{}".
  return http.post<Envelope<ClaimResult>>(
    staging(`ClaimRewards?rewardsId=${q(rewardId)}`),
    {},
    stagingAuth(token),
  );
}

export function _getHistoryList(token: string | undefined) {
  return http.get<Envelope<RewardHistoryEntry[]>>(staging('GetRewardsHistory'), stagingAuth(token));
}

export function _inviteFriends(values: InviteValues, token: string | undefined) {
  // Picks the four fields by name, so anything else on the object stays out of the request. The
  // phone number goes out with its blanks.
  const { FirstName, LastName, PhoneNo, Email } = values;
  return http.post<Envelope<Invitation | null>>(
    `${AppSettings.API_LOYAL}/MysteryBoxReferral/InviteFriend`,
    { FirstName, LastName, PhoneNo, Email },
    { headers: { Authorization: bearer(token) } },
  );
}

/** "11" (mission done) carries the same record as "00". */
export function loadMission(token: string | undefined) {
  return logged(
    '_getDashboardMysteri',
    outcomeOf(() => _getDashboardMysteri(token), ['00', '11']),
  );
}

export async function loadRewardsToClaim(token: string | undefined) {
  const outcome = await logged(
    '_getRewardsToClaim',
    outcomeOf(() => _getRewardsToClaim(token)),
  );
  // Gives callers a real list even when a successful answer has none, such as a null Value; other
  // outcomes pass through untouched.
  return outcome.kind === 'ok'
    ? { ...outcome, value: listOf<RewardToClaim>(outcome.value) }
    : outcome;
}

export function claimReward(token: string | undefined, rewardId: Identifier) {
  return logged(
    '_postClaim',
    outcomeOf(() => _postClaim(token, rewardId)),
  );
}

/** The history is shown from a "00", and from any answer whose list has entries. */
export function historyFrom(answer: Envelope<unknown>): Outcome<RewardHistoryEntry[]> {
  // Anything that is not a list reads as an empty one, so { a: 1 } under "05" is refused, while
  // null under "00" is a success with no rows.
  const list = listOf<RewardHistoryEntry>(answer.Value);
  if (answer.StatusCode === '00' || list.length > 0) return ok(list, answer.StatusMessage ?? '');
  return {
    kind: 'refused',
    code: String(answer.StatusCode ?? ''),
    message: answer.StatusMessage ?? '',
  };
}

export function loadHistory(token: string | undefined) {
  // Does not use outcomeOf, since success here depends on the list as well as the code. A request
  // that rejects goes to failureOf and is then logged like the others.
  return logged(
    '_getHistoryList',
    _getHistoryList(token).then(
      (response: AxiosResponse<Envelope<unknown>>) => historyFrom(response.data),
      failureOf,
    ),
  );
}

export function inviteFriend(values: InviteValues, token: string | undefined) {
  return logged(
    '_inviteFriends',
    outcomeOf(() => _inviteFriends(values, token)),
  );
}
