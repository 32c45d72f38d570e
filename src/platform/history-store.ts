import { get, promisifyRequest, set, type UseStore } from "idb-keyval";
import type { Ending } from "../model/nonlinear/ending";
import { emptyTexts, type SolverTexts } from "../solvers/page-address";
import { catalogue, type SolverId } from "../solvers/catalogue";

/** One equation solved: on which page, with which inputs, what came out, and when. */
export interface HistoryEntry {
  readonly id: string;
  readonly solver: SolverId;
  readonly texts: SolverTexts;
  /** The equation as the app writes it, such as "x^2-4 = 0". */
  readonly equation: string;
  /** The first root, or the last iterate, in full precision. */
  readonly result: string;
  /**
   * A polynomial's distinct roots in full precision, `result` first. Entries kept before this
   * field have only `result`.
   */
  readonly roots?: readonly string[];
  /** How a method's run ended. Entries kept before this field have none. */
  readonly ending?: Ending;
  /** When it was solved, in milliseconds since 1970. */
  readonly time: number;
}

/** The most entries kept; the oldest go first. */
export const mostEntries = 100;

/** The one key under which the list is kept, newest first. */
const listKey = "entries";

/** Why a stored record does not read back: its time is no date, or a part is missing or wrong. */
export type SkipReason = "time" | "parts";

/** A stored record that was left out: its place in the list (from 1) and its equation if any. */
export interface SkippedRecord {
  readonly position: number;
  readonly equation: string | null;
  readonly reason: SkipReason;
}

/** What the stored list reads as: its entries, and the records that do not read back. */
export interface HistoryReading {
  readonly entries: readonly HistoryEntry[];
  readonly skipped: readonly SkippedRecord[];
}

/** The last instant a Date holds, 10^8 days from 1970, in milliseconds. */
const lastDate = 8.64e15;
const dayLength = 24 * 60 * 60 * 1000;

/**
 * A time the page can write with its day: a Date holds it, and the local midnights around it
 * (a day from either end of the Date range, in any time zone). A finite number past that is
 * no date.
 */
function isDateTime(value: unknown): value is number {
  return typeof value === "number" && Math.abs(value) <= lastDate - dayLength;
}

function isStringArray(value: unknown, length: number): value is string[] {
  return (
    Array.isArray(value) &&
    value.length === length &&
    value.every((item) => typeof item === "string")
  );
}

function isSolverId(value: unknown): value is SolverId {
  return typeof value === "string" && Object.hasOwn(catalogue, value);
}

/**
 * Whether `value` reads back as an entry of this version: an older format, another program's
 * data or garbage does not.
 */
export function isHistoryEntry(value: unknown): value is HistoryEntry {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  if (!isSolverId(entry.solver)) return false;
  const shape = emptyTexts(catalogue[entry.solver]);
  const texts = entry.texts as Record<string, unknown> | null;
  return (
    typeof entry.id === "string" &&
    typeof entry.equation === "string" &&
    typeof entry.result === "string" &&
    isDateTime(entry.time) &&
    typeof texts === "object" &&
    texts !== null &&
    isStringArray(texts.fields, shape.fields.length) &&
    Array.isArray(texts.sliders) &&
    texts.sliders.length === shape.sliders.length &&
    texts.sliders.every((slider) => typeof slider === "number" && Number.isFinite(slider))
  );
}

function sameTexts(a: SolverTexts, b: SolverTexts): boolean {
  const same = (x: readonly unknown[], y: readonly unknown[]) =>
    x.length === y.length && x.every((item, index) => item === y[index]);
  return same(a.fields, b.fields) && same(a.sliders, b.sliders);
}

/** The stored list's entries that read back; anything else is left out. */
function readList(value: unknown): HistoryEntry[] {
  return Array.isArray(value) ? value.filter(isHistoryEntry) : [];
}

/** The stored value as entries and the records left out; a value that is no list holds none. */
function readRecords(value: unknown): HistoryReading {
  if (!Array.isArray(value)) return { entries: [], skipped: [] };
  const entries: HistoryEntry[] = [];
  const skipped: SkippedRecord[] = [];
  value.forEach((record: unknown, index) => {
    if (isHistoryEntry(record)) return void entries.push(record);
    const fields = typeof record === "object" && record !== null ? (record as HistoryEntry) : null;
    const equation = typeof fields?.equation === "string" ? fields.equation : null;
    // A time that is there but no date is named as such; anything else is a part amiss.
    const badTime = fields !== null && "time" in fields && !isDateTime(fields.time);
    skipped.push({ position: index + 1, equation, reason: badTime ? "time" : "parts" });
  });
  return { entries, skipped };
}

/**
 * Opens the database `dbName` with its object store `storeName`. A database of that name without
 * the store (made by an older version, or by hand) gets it in a new version, its other stores
 * kept. The connection is given up when another tab asks for a newer version, or when the
 * browser closes it, and opened again at the next use.
 */
export function openStore(dbName: string, storeName: string): UseStore {
  let database: Promise<IDBDatabase> | null = null;
  const forget = (from: Promise<IDBDatabase>) => {
    if (database === from) database = null;
  };
  const connect = () => {
    const opening = openDatabase(dbName, storeName);
    opening.then(
      (db) => {
        db.onclose = () => forget(opening);
        db.onversionchange = () => {
          db.close();
          forget(opening);
        };
      },
      () => forget(opening),
    );
    return opening;
  };
  return (mode, callback) => {
    const opening = (database ??= connect());
    return opening.then((db) => {
      try {
        return callback(db.transaction(storeName, mode).objectStore(storeName));
      } catch (error) {
        // A connection that closed or a store taken away meanwhile: open afresh next time.
        forget(opening);
        throw error;
      }
    });
  };
}

async function openDatabase(dbName: string, storeName: string): Promise<IDBDatabase> {
  const db = await openVersion(dbName, undefined, storeName);
  if (db.objectStoreNames.contains(storeName)) return db;
  const version = db.version + 1;
  db.close();
  return openVersion(dbName, version, storeName);
}

/**
 * Opens `dbName` at `version` (its own when undefined), making `storeName` in an upgrade. An
 * upgrade that another tab's open connection holds up fails rather than waiting without end.
 */
function openVersion(
  dbName: string,
  version: number | undefined,
  storeName: string,
): Promise<IDBDatabase> {
  const request = indexedDB.open(dbName, version);
  let settled = false;
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(storeName))
      request.result.createObjectStore(storeName);
  };
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      if (settled) request.result.close();
      else resolve(request.result);
      settled = true;
    };
    request.onerror = () => {
      settled = true;
      reject(request.error ?? new DOMException("The database did not open", "UnknownError"));
    };
    request.onblocked = () => {
      settled = true;
      reject(new DOMException("Another tab holds the database open", "InvalidStateError"));
    };
  });
}

/**
 * Replaces the list under `listKey` by what `change` makes of it, in one transaction. Settles
 * when the transaction does: a read or a write that fails, or a `change` that throws, rejects.
 */
function updateList(store: UseStore, change: (value: unknown) => HistoryEntry[]): Promise<void> {
  return store("readwrite", (objects) => {
    const done = promisifyRequest(objects.transaction);
    const request = objects.get(listKey);
    request.onsuccess = () => {
      try {
        objects.put(change(request.result), listKey);
      } catch {
        objects.transaction.abort();
      }
    };
    return done;
  });
}

/**
 * The equations solved on this device, kept in IndexedDB. Nothing it does throws: when the
 * database cannot be opened or written (a private window, a full disk) the app goes on without
 * it, reads give an empty list, and the listeners of `onUnavailable` hear of it once.
 */
export class HistoryStore {
  private store: Promise<UseStore> | null = null;
  private failed = false;
  private readonly failureListeners = new Set<() => void>();
  private readonly changeListeners = new Set<() => void>();

  /** `open` makes the database's store; it is called at the first use. */
  constructor(private readonly open: () => UseStore = () => openStore("rootwise", "history")) {}

  /** True once an operation has failed. */
  get unavailable(): boolean {
    return this.failed;
  }

  /** Calls `listener` the first time an operation fails; returns the function that stops it. */
  onUnavailable(listener: () => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /** Calls `listener` after every change that has been written; returns the function that stops it. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Every entry that reads back, newest first. */
  async entries(): Promise<readonly HistoryEntry[]> {
    return (await this.read()).entries;
  }

  /** Every entry that reads back, newest first, and the stored records that do not. */
  async read(): Promise<HistoryReading> {
    const reading = await this.attempt((store) => get(listKey, store).then(readRecords));
    return reading?.value ?? { entries: [], skipped: [] };
  }

  /**
   * Keeps a new entry on top, and at most `mostEntries`. An equation solved again on the same
   * page with the same inputs (reopened from the history, or a reload) moves to the top, kept once.
   */
  async add(entry: Omit<HistoryEntry, "id">): Promise<void> {
    const id = `${entry.time.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    const added: HistoryEntry = { ...entry, id };
    const other = (kept: HistoryEntry) =>
      kept.solver !== entry.solver || !sameTexts(kept.texts, entry.texts);
    await this.write((store) =>
      updateList(store, (value) => [added, ...readList(value).filter(other)].slice(0, mostEntries)),
    );
  }

  /** Forgets the entry `id`. */
  async remove(id: string): Promise<void> {
    await this.write((store) =>
      updateList(store, (value) => readList(value).filter((e) => e.id !== id)),
    );
  }

  /** Forgets every entry. */
  async clear(): Promise<void> {
    await this.write((store) => set(listKey, [], store));
  }

  /** Runs `operation`, which writes, and tells the change listeners once it has. */
  private async write(operation: (store: UseStore) => Promise<void>): Promise<void> {
    if ((await this.attempt(operation)) === null) return;
    for (const listener of [...this.changeListeners]) listener();
  }

  /** Runs `operation` on the store and gives what it gave; a failure anywhere gives null. */
  private async attempt<T>(
    operation: (store: UseStore) => Promise<T>,
  ): Promise<{ value: T } | null> {
    try {
      this.store ??= Promise.resolve().then(this.open);
      return { value: await operation(await this.store) };
    } catch {
      this.fail();
      return null;
    }
  }

  private fail(): void {
    if (this.failed) return;
    this.failed = true;
    for (const listener of [...this.failureListeners]) listener();
  }
}

/** The app's one history. */
export const historyStore = new HistoryStore();
