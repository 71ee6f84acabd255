/*
 * Turns a member's approved receipts into mission progress, and that progress into rewards to
 * claim. Progress is summed from the receipts on each call, not stored, so it follows any change
 * in their status. `unlockRewards` adds a reward row and a notification for each newly reached
 * tier; setting `claimed_at` then moves a reward from the claim list to the history.
 */
import { oneRow, sql } from '../db/database';
import type { Db } from '../db/database';
import { addDays, isoDate, isoDateTime } from '../lib/dates';
import { addNotification, NotificationType } from './messages';

export type MissionRow = {
  id: number;
  name: string;
  product_name: string;
  grams: number;
  start_date: string;
  end_date: string;
};

/** Days a member has to claim an unlocked reward. */
export const REWARD_CLAIM_DAYS = 30;

/**
 * Both end days count as active, and the dates are compared as text. If missions overlap, the
 * latest start wins, then the highest id.
 */
export function activeMission(db: Db, now: number): MissionRow | undefined {
  const today = isoDate(now);
  return sql<MissionRow>(
    db,
    `SELECT * FROM missions WHERE start_date <= ? AND end_date >= ?
       ORDER BY start_date DESC, id DESC LIMIT 1`,
  ).get(today, today);
}

/**
 * Without approved receipts the SUM is NULL, which COALESCE turns into 0.
 */
export function progressGrams(db: Db, memberId: number, missionId: number): number {
  const row = oneRow(
    sql<{ grams: number }>(
      db,
      `SELECT COALESCE(SUM(grams), 0) AS grams FROM receipts
       WHERE member_id = ? AND mission_id = ? AND status = 'approved'`,
    ).get(memberId, missionId),
    'mission',
  );
  return row.grams;
}

/** Creates the rewards of every tier the member's progress has reached; returns how many. */
export function unlockRewards(db: Db, memberId: number, missionId: number, now: number): number {
  const progress = progressGrams(db, memberId, missionId);
  // NOT EXISTS makes repeated calls harmless. With tiers at 400, 800 and 1200 grams, progress of
  // 900 and the first already rewarded, only the second is returned. No transaction is opened
  // here; the caller needs one if rewards and notifications must stand or fall together.
  const tiers = sql<{
    id: number;
    tier: number;
    rewards_type: string;
    points: number;
  }>(
    db,
    `SELECT t.* FROM mission_tiers t
       WHERE t.mission_id = ? AND t.grams_required <= ?
         AND NOT EXISTS (SELECT 1 FROM rewards r WHERE r.member_id = ? AND r.mission_tier_id = t.id)
       ORDER BY t.tier`,
  ).all(missionId, progress, memberId);
  const expiresOn = isoDate(addDays(now, REWARD_CLAIM_DAYS));
  for (const tier of tiers) {
    sql(
      db,
      `INSERT INTO rewards (member_id, mission_tier_id, rewards_type, total_rewards, expires_on, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(memberId, tier.id, tier.rewards_type, tier.points, expiresOn, now);
    addNotification(db, memberId, {
      type: NotificationType.INFORMATION,
      title: 'Hadiah Mystery Box',
      subtitle: `Hadiah Tiering ${tier.tier} menunggu`,
      detail: `Klaim hadiah Anda sebelum ${expiresOn}`,
      point: tier.points,
      at: now,
    });
  }
  return tiers.length;
}

type RewardRow = {
  id: number;
  rewards_type: string;
  total_rewards: number;
  expires_on: string;
  claimed_at: number | null;
  mission_id: number;
};

/**
 * Rewards store only their tier, so the mission id comes from the join. Callers append their own
 * WHERE.
 */
const REWARD_SELECT = `SELECT r.*, t.mission_id FROM rewards r
  JOIN mission_tiers t ON t.id = r.mission_tier_id`;

/**
 * A reward can still be claimed on its `expires_on` day. After that it leaves this list, though
 * its row stays, and if unclaimed it is not in the history either.
 */
export function rewardsToClaim(db: Db, memberId: number, now: number) {
  const rows = sql<RewardRow>(
    db,
    `${REWARD_SELECT} WHERE r.member_id = ? AND r.claimed_at IS NULL AND r.expires_on >= ?
       ORDER BY t.tier, r.id`,
  ).all(memberId, isoDate(now));
  return rows.map((row) => ({
    ID: row.id,
    MissionID: row.mission_id,
    RewardsType: row.rewards_type,
    TotalRewards: row.total_rewards,
    ExpiredDate: row.expires_on,
  }));
}

export function rewardHistory(db: Db, memberId: number) {
  const rows = sql<RewardRow>(
    db,
    `${REWARD_SELECT} WHERE r.member_id = ? AND r.claimed_at IS NOT NULL
       ORDER BY r.claimed_at DESC, r.id DESC`,
  ).all(memberId);
  // The query has already excluded null `claimed_at`; the `?? 0` only satisfies the type.
  return rows.map((row) => ({
    ID: row.id,
    RewardsType: row.rewards_type,
    TotalRewards: row.total_rewards,
    ClaimedDate: isoDateTime(row.claimed_at ?? 0),
  }));
}

/**
 * Another member's reward gives undefined, just like a missing one. Claimed and expired rewards
 * are returned too, so the caller must check both.
 */
export function rewardRow(db: Db, rewardId: number, memberId: number): RewardRow | undefined {
  return sql<RewardRow>(db, `${REWARD_SELECT} WHERE r.id = ? AND r.member_id = ?`).get(
    rewardId,
    memberId,
  );
}

/**
 * Overwrites an earlier claim time and credits no points. Check `claimed_at` from `rewardRow`
 * first, in the same transaction.
 */
export function markClaimed(db: Db, rewardId: number, now: number): void {
  sql(db, 'UPDATE rewards SET claimed_at = ? WHERE id = ?').run(now, rewardId);
}
