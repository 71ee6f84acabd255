// Mystery-box mission progress, its rewards and their claim.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { creditPoints } from '../domain/members';
import { addNotification, NotificationType } from '../domain/messages';
import {
  activeMission,
  markClaimed,
  progressGrams,
  rewardHistory,
  rewardRow,
  rewardsToClaim,
} from '../domain/mission';
import { isoDate, isoDateTime } from '../lib/dates';
import { Codes, envelope, notFound, ok, refused } from '../lib/envelope';
import type { Query } from '../lib/validation';
import { id, NOTHING, object } from '../lib/validation';
import { memberGuard, memberOf } from './auth';

const NO_INPUT = { schema: { querystring: NOTHING } };
const claimQuery = object({ rewardsId: id() });
// The app sends no body; one that is sent must still be an object.
const CLAIM = { schema: { querystring: claimQuery, body: { type: ['object', 'null'] } } };

export async function mysteryBoxRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;
  // The guard runs at onRequest, ahead of validation and the handlers, which take the member from
  // `memberOf(request)` and never from the input. A route added here is covered by it too.
  app.addHook('onRequest', memberGuard(ctx));

  app.get('/staging/api/MysteryBox/GetInfo', NO_INPUT, async (request) => {
    const { memberId } = memberOf(request);
    // One reading of the clock serves both the mission lookup and the reward count, so the two
    // cannot fall on different sides of midnight.
    const now = ctx.now();
    const mission = activeMission(db, now);
    if (!mission) throw refused('Tidak ada misi Mystery Box yang sedang berjalan');
    const progress = progressGrams(db, memberId, mission.id);
    // The percentage is a fraction from 0 to 1 with four decimals: 400 of 1200 grams gives
    // 3333.33, rounded to 3333, so 0.3333. Progress beyond the target, say 1500 of 1200, is capped
    // at 1, while `ProgressGrams` still shows the full 1500.
    const info = {
      MissionID: mission.id,
      MissionName: mission.name,
      ProductName: mission.product_name,
      MissionGrams: mission.grams,
      MissionStartDate: mission.start_date,
      MissionEndDate: mission.end_date,
      ProgressGrams: progress,
      ProgressGramsPercentage: Math.min(1, Math.round((progress / mission.grams) * 10000) / 10000),
      RewardsCount: rewardsToClaim(db, memberId, now).length,
    };
    // Completion is judged on the grams themselves, not on the rounded fraction, which can already
    // read 1 just short of the target. Both answers carry the same `info`; the code and the
    // message differ.
    return progress >= mission.grams
      ? envelope(Codes.MISSION_DONE, 'Misi selesai. Hadiah Anda menunggu untuk diklaim.', info)
      : ok('Berhasil', info);
  });

  app.get('/staging/api/MysteryBox/GetRewardsToClaim', NO_INPUT, async (request) =>
    ok('Berhasil', rewardsToClaim(db, memberOf(request).memberId, ctx.now())),
  );

  app.get('/staging/api/MysteryBox/GetRewardsHistory', NO_INPUT, async (request) =>
    ok('Berhasil', rewardHistory(db, memberOf(request).memberId)),
  );

  app.post<Query<typeof claimQuery>>(
    '/staging/api/MysteryBox/ClaimRewards',
    CLAIM,
    async (request) => {
      const { memberId } = memberOf(request);
      const { rewardsId } = request.query;
      // Immediate: of two claims of one reward the second waits and then finds it claimed.
      const claimed = db
        .transaction(() => {
          // The lookup takes the member as well as the reward id, so a reward that belongs to
          // someone else gets the same "not found" as an id that does not exist.
          const reward = rewardRow(db, rewardsId, memberId);
          if (!reward) throw notFound('rewardsId tidak ditemukan');
          if (reward.claimed_at !== null) throw refused('Hadiah ini sudah diklaim');
          const now = ctx.now();
          // Dates are compared as ISO text, where alphabetical order is also date order. The last
          // day still counts: a reward with `2030-05-10` can be claimed on the 10th and is refused
          // from the 11th.
          if (reward.expires_on < isoDate(now))
            throw refused('Batas waktu klaim hadiah ini sudah lewat');
          // The claim mark, the points and the notification belong to one transaction. If one of
          // them throws, the others are rolled back, so points are not credited for a reward that
          // stays claimable.
          markClaimed(db, reward.id, now);
          creditPoints(db, memberId, reward.total_rewards);
          addNotification(db, memberId, {
            type: NotificationType.INFORMATION,
            title: 'Hadiah Mystery Box',
            subtitle: 'Hadiah berhasil diklaim',
            detail: `${reward.total_rewards} poin telah ditambahkan ke saldo Anda.`,
            point: reward.total_rewards,
            at: now,
          });
          return {
            ID: reward.id,
            RewardsType: reward.rewards_type,
            TotalRewards: reward.total_rewards,
            ClaimedDate: isoDateTime(now),
          };
        })
        .immediate();
      return ok('Hadiah berhasil diklaim', claimed);
    },
  );
}
