import type { QueueFiles, QueuePhotos } from '../platform/receiptFilesTypes';
import type { SessionCipher } from '../platform/sessionCipherTypes';
import { createEncryptedStorage } from '../store/encryptedStorage';
import { logError, messageOf } from './log';
import type { QueuedAnswer, StrukForm } from './receiptUpload';
import type { Identifier, ReceiptType } from './types';

// Receipts whose upload got no answer wait here, on the device, until the network is back.
// Every value is sealed with the session's cipher before it reaches the device's storage, and
// each receipt belongs to the member who photographed it: only her session ever sends it.

export const QUEUE_LIMIT = 10;
export const QUEUE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

const INDEX_KEY = 'milora.receipts';
const PHOTO_PREFIX = 'milora.receipt.';

export type QueueSession = { owner: string; token: string };

export type QueueDeps = {
  files: QueueFiles;
  cipher: SessionCipher;
  photos: QueuePhotos;
  send(form: StrukForm, uri: string, token: string): Promise<QueuedAnswer>;
  now?: () => number;
  newId?: () => string;
};

export type ReceiptDraft = {
  photoUri: string;
  type: ReceiptType | null;
  childId: Identifier;
};

type Entry = {
  id: string;
  owner: string;
  takenAt: number;
  type: ReceiptType | null;
  childId: Identifier;
};

/** What happened to queued receipts; the shell decides what the member sees of it. */
export type QueueReport =
  | { kind: 'sent'; code: string }
  | { kind: 'refused'; code: string; message: string }
  | { kind: 'expired'; count: number };

export type AddResult = 'queued' | 'full' | 'failed';

function isEntry(value: unknown): value is Entry {
  if (!value || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.owner === 'string' &&
    typeof entry.takenAt === 'number' &&
    (typeof entry.childId === 'string' || typeof entry.childId === 'number')
  );
}

let counter = 0;
const defaultId = () => `${Date.now().toString(36)}-${(counter += 1).toString(36)}`;

export function createReceiptQueue(deps: QueueDeps) {
  const storage = createEncryptedStorage(deps.files, deps.cipher);
  const now = deps.now ?? (() => Date.now());
  const newId = deps.newId ?? defaultId;
  const listeners = new Set<() => void>();
  let chain: Promise<unknown> = Promise.resolve();
  let sending: Promise<QueueReport[]> | null = null;

  /** Index changes run one after another, so two triggers never lose each other's writes. */
  function exclusive<T>(work: () => Promise<T>): Promise<T> {
    const next = chain.then(work, work);
    chain = next.catch(() => undefined);
    return next;
  }

  const changed = () => listeners.forEach((listener) => listener());

  async function readIndex(): Promise<Entry[]> {
    const text = await storage.getItem(INDEX_KEY);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
    } catch {
      return [];
    }
  }

  async function writeIndex(entries: Entry[]): Promise<void> {
    if (entries.length === 0) await storage.removeItem(INDEX_KEY);
    else await storage.setItem(INDEX_KEY, JSON.stringify(entries));
  }

  /** Takes entries out of the index first, then their photos: a stop between leaves only a photo to sweep. */
  async function removeEntries(gone: (entry: Entry) => boolean): Promise<Entry[]> {
    const entries = await readIndex();
    const removed = entries.filter(gone);
    if (removed.length === 0) return removed;
    await writeIndex(entries.filter((entry) => !gone(entry)));
    await Promise.all(removed.map((entry) => storage.removeItem(PHOTO_PREFIX + entry.id)));
    changed();
    return removed;
  }

  /** Photos that no entry names: left by a stop between writing a photo and its entry. */
  async function sweep(): Promise<void> {
    const known = new Set((await readIndex()).map((entry) => PHOTO_PREFIX + entry.id));
    const keys = await deps.files.keys();
    await Promise.all(
      keys
        .filter((key) => key.startsWith(PHOTO_PREFIX) && !known.has(key))
        .map((key) => deps.files.removeItem(key)),
    );
  }

  const mine = (owner: string) => (entry: Entry) => entry.owner === owner;

  async function sendOne(entry: Entry, token: string): Promise<QueuedAnswer> {
    const photo = await storage.getItem(PHOTO_PREFIX + entry.id);
    if (photo === null) {
      return { kind: 'failed', message: 'the queued photo could not be read' };
    }
    const opened = await deps.photos.open(photo);
    try {
      return await deps.send({ Details: [{ ChildID: entry.childId }] }, opened.uri, token);
    } finally {
      await opened.release().catch(() => undefined);
    }
  }

  async function sendAll(session: () => QueueSession | null): Promise<QueueReport[]> {
    const reports: QueueReport[] = [];
    const first = session();
    if (!first) return reports;
    const expired = await exclusive(async () => {
      const removed = await removeEntries((entry) => now() - entry.takenAt > QUEUE_MAX_AGE_MS);
      await sweep();
      return removed.filter(mine(first.owner)).length;
    });
    if (expired > 0) reports.push({ kind: 'expired', count: expired });

    for (;;) {
      // The session is asked again before each receipt: a sign-out or another member's
      // sign-in in between stops the run, so nothing goes out under a stranger's token.
      const current = session();
      if (!current || current.owner !== first.owner) return reports;
      const next = await exclusive(async () =>
        (await readIndex())
          .filter(mine(current.owner))
          .sort((a, b) => a.takenAt - b.takenAt)
          .at(0),
      );
      if (!next) return reports;
      let outcome: QueuedAnswer;
      try {
        outcome = await sendOne(next, current.token);
      } catch (error) {
        outcome = { kind: 'failed', message: messageOf(error) };
      }
      // No answer: everything stays for the next trigger, in the same order. A session the
      // server refused stays too, for her next one.
      if (outcome.kind === 'no-answer' || outcome.kind === 'session-refused') return reports;
      await exclusive(() => removeEntries((entry) => entry.id === next.id));
      if (outcome.kind === 'ok') {
        reports.push({ kind: 'sent', code: outcome.value?.Code ?? '' });
      } else if (outcome.kind === 'refused') {
        reports.push({ kind: 'refused', code: outcome.code, message: outcome.message });
      } else {
        // An answer the app cannot use would be the same answer next time.
        logError('ReceiptQueue@send', outcome.message);
        reports.push({ kind: 'refused', code: '', message: '' });
      }
    }
  }

  return {
    /** Keeps a receipt for `owner`; a full queue or a storage failure keeps nothing. */
    add(owner: string, draft: ReceiptDraft): Promise<AddResult> {
      return exclusive(async () => {
        try {
          const entries = await readIndex();
          if (entries.filter(mine(owner)).length >= QUEUE_LIMIT) return 'full';
          const photo = await deps.photos.read(draft.photoUri);
          const entry: Entry = {
            id: newId(),
            owner,
            takenAt: now(),
            type: draft.type,
            childId: draft.childId,
          };
          await storage.setItem(PHOTO_PREFIX + entry.id, photo);
          await writeIndex([...entries, entry]);
          changed();
          return 'queued';
        } catch (error) {
          logError('ReceiptQueue@add', messageOf(error));
          return 'failed';
        }
      });
    },

    /** How many of `owner`'s receipts wait. */
    count(owner: string): Promise<number> {
      return exclusive(async () => (await readIndex()).filter(mine(owner)).length);
    },

    /**
     * Sends the session's receipts, oldest first, one at a time, until none is left or one
     * gets no answer. A trigger while a run is under way joins that run.
     */
    send(session: () => QueueSession | null): Promise<QueueReport[]> {
      if (!sending) {
        sending = sendAll(session).finally(() => {
          sending = null;
        });
      }
      return sending;
    },

    /** Forgets every receipt of `owner`, photos included. */
    clear(owner: string): Promise<void> {
      return exclusive(async () => {
        await removeEntries(mine(owner));
        await sweep();
      });
    },

    /** Called after every change of what waits. */
    onChange(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type ReceiptQueue = ReturnType<typeof createReceiptQueue>;
