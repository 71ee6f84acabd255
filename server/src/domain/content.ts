// The club's events and promotions, the terms, and the analytics the app sends in development.
import { giveSpaceBack, sql } from '../db/database';
import type { Db } from '../db/database';
import type { EventRow, TermsRow } from './answerShapes';

export { eventAnswerOf, eventDetailAnswer, eventListAnswer, termsAnswer } from './answerShapes';
export type { EventAnswer, EventRow, TermsRow } from './answerShapes';

export const eventsOfType = (db: Db, type: string) =>
  sql<EventRow>(db, 'SELECT * FROM events WHERE type = ? ORDER BY sort_order').all(type);

export const eventBySlug = (db: Db, slug: string) =>
  sql<EventRow>(db, 'SELECT * FROM events WHERE slug = ?').get(slug);

export const terms = (db: Db) =>
  sql<TermsRow>(db, 'SELECT id, title, description FROM terms ORDER BY sort_order').all();

/** Keeps an analytics event and drops the oldest beyond `keep`; returns the new event's id. */
export function addAnalyticsEvent(db: Db, body: string, now: number, keep: number): number {
  return db.transaction(() => {
    const id = Number(
      sql(db, 'INSERT INTO analytics_events (body, received_at) VALUES (?, ?)').run(body, now)
        .lastInsertRowid,
    );
    sql(db, 'DELETE FROM analytics_events WHERE id <= ?').run(id - keep);
    return id;
  })();
}

export type AnalyticsRow = { id: number; body: string; received_at: number };

/** A page of analytics events, newest first; `before` is the id the previous page ended at. */
export function analyticsPage(db: Db, limit: number, before: number | null): AnalyticsRow[] {
  return sql<AnalyticsRow>(
    db,
    'SELECT * FROM analytics_events WHERE id < ? ORDER BY id DESC LIMIT ?',
  ).all(before ?? Number.MAX_SAFE_INTEGER, limit);
}

/** Empties the collector and gives its space back; returns how many events went. */
export function clearAnalytics(db: Db): number {
  const deleted = sql(db, 'DELETE FROM analytics_events').run().changes;
  giveSpaceBack(db);
  return deleted;
}
