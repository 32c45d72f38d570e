import { createStore, get, set, update, type UseStore } from "idb-keyval";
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
    typeof entry.time === "number" &&
    Number.isFinite(entry.time) &&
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
  constructor(private readonly open: () => UseStore = () => createStore("rootwise", "history")) {}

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
    return (await this.attempt((store) => get(listKey, store).then(readList)))?.value ?? [];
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
      update(
        listKey,
        (value: unknown) => [added, ...readList(value).filter(other)].slice(0, mostEntries),
        store,
      ),
    );
  }

  /** Forgets the entry `id`. */
  async remove(id: string): Promise<void> {
    await this.write((store) =>
      update(listKey, (value: unknown) => readList(value).filter((e) => e.id !== id), store),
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
