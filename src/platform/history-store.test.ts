/*
 * Runs the history store on an in-memory IndexedDB, first on a sound database, then with its
 * object store missing, with reads that fail mid-save, and with a database that will not open.
 * Entries built by a small factory go in through the store, and are read back either through it or
 * through a second store on the same database. Where a test needs records the store would never
 * write, it puts them straight under the list's key. A fresh factory for each test lets all of
 * them share one database name.
 */
import { IDBFactory, IDBObjectStore } from "fake-indexeddb";
import { get, promisifyRequest, set } from "idb-keyval";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HistoryStore, mostEntries, openStore, type HistoryEntry } from "./history-store";

/** A store on a database of its own, as the app opens it. */
const open = () => openStore("rootwise-test", "history");

/** x² − 4 = 0 solved on the quadratic page at `time`, with `c` as its last coefficient. */
function quadratic(time: number, c = "-4"): Omit<HistoryEntry, "id"> {
  // Only the solver and the texts decide whether two entries are the same equation, so a different
  // `c` makes a separate entry while a different `time` alone does not.
  return {
    solver: "quadratic",
    texts: { fields: ["1", "0", "0", "0", c, "0"], sliders: [] },
    equation: `1.0x^2 + ${c}.0 = 0`,
    result: "2.0",
    time,
  };
}

/**
 * Two fields and two sliders match the shape the catalogue gives this page; with other lengths the
 * entry would be skipped on reading.
 */
const newton: Omit<HistoryEntry, "id"> = {
  solver: "newton",
  texts: { fields: ["x^2-4", "3"], sliders: [6, 10] },
  equation: "x^2-4 = 0",
  result: "2.0000000000000004",
  time: 5,
};

beforeEach(() => {
  // The code under test looks up the global `indexedDB` at each open, so replacing it here gives
  // every test an empty database.
  vi.stubGlobal("indexedDB", new IDBFactory());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("HistoryStore", () => {
  it("keeps what is added, newest first, and reads it back from another store", async () => {
    const store = new HistoryStore(open);
    await store.add(quadratic(1));
    await store.add(newton);
    // The second store opens its own connection, so what it returns has come from the database.
    const later = await new HistoryStore(open).entries();
    // Ids hold a random part, so they are taken off before comparing and checked only for being
    // distinct.
    expect(later.map(({ id: _id, ...entry }) => entry)).toEqual([newton, quadratic(1)]);
    expect(new Set(later.map((entry) => entry.id)).size).toBe(2);
  });

  it("keeps the newest entries only, dropping the oldest", async () => {
    const store = new HistoryStore(open);
    // Each time doubles as the coefficient, so no add replaces an earlier one. With 100 kept, 105
    // adds leave times 105 down to 6.
    for (let time = 1; time <= mostEntries + 5; time++) await store.add(quadratic(time, `${time}`));
    const times = (await store.entries()).map((entry) => entry.time);
    expect(times).toHaveLength(mostEntries);
    expect(times[0]).toBe(mostEntries + 5);
    expect(times.at(-1)).toBe(6);
  });

  // Newton at 6 replaces newton at 5, and the quadratic at 7 replaces the one at 1. The quadratic
  // at 2 has another coefficient and stays, so six adds leave four entries.
  it("moves an equation solved again with the same inputs to the top, kept once", async () => {
    const store = new HistoryStore(open);
    await store.add(quadratic(1));
    await store.add(quadratic(2, "-9"));
    await store.add(newton);
    await store.add({ ...newton, time: 6 });
    await store.add(quadratic(7));
    // The same fields on another page are another equation.
    await store.add({ ...newton, solver: "steffensen", time: 8 });
    expect((await store.entries()).map((entry) => [entry.solver, entry.time])).toEqual([
      ["steffensen", 8],
      ["quadratic", 7],
      ["newton", 6],
      ["quadratic", 2],
    ]);
  });

  it("removes one entry, and clears them all", async () => {
    const store = new HistoryStore(open);
    await store.add(quadratic(1));
    await store.add(newton);
    const [newest, oldest] = await store.entries();
    await store.remove(newest.id);
    expect(await store.entries()).toEqual([oldest]);
    await store.clear();
    expect(await store.entries()).toEqual([]);
  });

  it("tells its change listeners after each write, once it is written", async () => {
    const store = new HistoryStore(open);
    const seen: number[] = [];
    // The read begun here makes its transaction before the test's next write does, and IndexedDB
    // runs overlapping transactions in the order they were made, so each count shows the list
    // right after one write.
    store.onChange(() => void store.entries().then((list) => seen.push(list.length)));
    await store.add(quadratic(1));
    await store.add(newton);
    await store.remove((await store.entries())[0].id);
    await store.clear();
    await store.entries();
    // The writes do not wait for the reads their listeners start, so the counts are polled for.
    await expect.poll(() => seen).toEqual([1, 2, 1, 0]);
  });

  // Rows built from `newton` or `quadratic(2)` spoil one part of a valid entry, so a single check
  // has to reject them. "toString" is found by an own-property test only as absent, where `in`
  // would find it on the prototype.
  it.each<[string, unknown]>([
    ["an older format", { solver: "quadratic", a: "1", b: "0", c: "-4" }],
    ["an unknown page", { ...quadratic(2), id: "x", solver: "quintic" }],
    ["a page from the prototype chain", { ...quadratic(2), id: "x", solver: "toString" }],
    ["too few fields", { ...quadratic(2), id: "x", texts: { fields: ["1"], sliders: [] } }],
    [
      "a field that is not text",
      { ...newton, id: "x", texts: { fields: [1, "3"], sliders: [6, 10] } },
    ],
    [
      "a slider that is not a number",
      { ...newton, id: "x", texts: { fields: ["x", "3"], sliders: ["6", 10] } },
    ],
    ["no time", { ...newton, id: "x", time: null }],
    // The Date range ends 10^8 days from 1970, at ±8.64e15 ms.
    ["a time past the Date range", { ...newton, id: "x", time: 8.64e15 + 1 }],
    ["a time before the Date range", { ...newton, id: "x", time: -1e16 }],
    // East of Greenwich the local midnight before the first instant lies outside the range.
    ["the first instant a Date holds", { ...newton, id: "x", time: -8.64e15 }],
    ["no number at all", { ...newton, id: "x", time: NaN }],
    ["no equation", (({ equation: _equation, ...rest }) => ({ ...rest, id: "x" }))(newton)],
    ["garbage", "<img src=x onerror=alert(1)>"],
    ["nothing", null],
  ])("skips an entry that does not read back: %s", async (_what, unreadable) => {
    const raw = open();
    // Written past the store, since `add` would take only well-typed entries.
    await set("entries", [{ ...newton, id: "kept" }, unreadable], raw);
    const store = new HistoryStore(open);
    expect(await store.entries()).toEqual([{ ...newton, id: "kept" }]);
    // An add rewrites the list from the entries that read back, so the unreadable record also
    // leaves the database here.
    await store.add(quadratic(9));
    expect((await store.entries()).map((entry) => entry.id)).toEqual([expect.any(String), "kept"]);
    expect(store.unavailable).toBe(false);
  });

  // Positions count from 1 in the stored list, skipped records included. Record "d" lies exactly
  // one day inside the Date range, which is the last time still accepted, while 1e300 is finite
  // and yet no date.
  it("names the records it skips by their place, their equation if any, and why", async () => {
    const noEquation: Record<string, unknown> = { ...newton };
    delete noEquation.equation;
    await set(
      "entries",
      [
        { ...newton, id: "a" },
        { ...newton, id: "b", equation: "x^3 = 0", time: 1e300 },
        { ...noEquation, id: "c" },
        "garbage",
        { ...newton, id: "d", time: -8.64e15 + 24 * 60 * 60 * 1000 },
        { ...newton, id: "e", time: "today" },
      ],
      open(),
    );
    const { entries, skipped } = await new HistoryStore(open).read();
    expect(entries.map((entry) => entry.id)).toEqual(["a", "d"]);
    expect(skipped).toEqual([
      { position: 2, equation: "x^3 = 0", reason: "time" },
      { position: 3, equation: null, reason: "parts" },
      { position: 4, equation: null, reason: "parts" },
      { position: 6, equation: "x^2-4 = 0", reason: "time" },
    ]);
  });

  // An object with a "0" key resembles a list but fails `Array.isArray`; the next add replaces it
  // with a real list of one.
  it("reads a stored value that is not a list as an empty history", async () => {
    await set("entries", { 0: newton }, open());
    const store = new HistoryStore(open);
    expect(await store.entries()).toEqual([]);
    await store.add(newton);
    expect(await get("entries", open())).toHaveLength(1);
  });
});

/** Opens `name` at version `version` with the object stores `stores`, each holding "kept". */
async function databaseWith(name: string, version: number, stores: string[]): Promise<void> {
  const request = indexedDB.open(name, version);
  request.onupgradeneeded = () => {
    for (const store of stores) request.result.createObjectStore(store).put("kept", "key");
  };
  // A connection left open would block the version upgrade the store needs later, and a blocked
  // upgrade is rejected.
  (await promisifyRequest(request)).close();
}

describe("HistoryStore on a database that lacks its object store", () => {
  it.each([
    ["another store only", ["other"]],
    ["no store at all", []],
  ])("adds the store and keeps the history, with %s there before", async (_what, stores) => {
    // The store finds version 3 without its object store, closes it and reopens at version 4,
    // where the upgrade adds what is missing.
    await databaseWith("rootwise-test", 3, stores);
    const store = new HistoryStore(open);
    expect(await store.entries()).toEqual([]);
    await store.add(newton);
    expect((await new HistoryStore(open).entries()).map((entry) => entry.result)).toEqual([
      newton.result,
    ]);
    expect(store.unavailable).toBe(false);
    for (const other of stores) {
      expect(await get("key", openStore("rootwise-test", other))).toBe("kept");
    }
  });

  it("adds the store again when it is taken away while the app runs", async () => {
    const store = new HistoryStore(open);
    await store.add(newton);
    // Another tab (of a version that knows no history) drops the store in an upgrade.
    const request = indexedDB.open("rootwise-test", 9);
    // Asking for version 9 makes the store's own connection close and be forgotten, so the next
    // add opens afresh, finds no object store and upgrades to 10. The newton entry went with the
    // dropped store.
    request.onupgradeneeded = () => request.result.deleteObjectStore("history");
    (await promisifyRequest(request)).close();
    await store.add(quadratic(6));
    expect((await store.entries()).map((entry) => entry.solver)).toEqual(["quadratic"]);
  });
});

/**
 * Makes every read of an object store fail as `how` says: with an error event on the read and
 * its transaction aborted, as the standard has it; or with the transaction aborted and no word
 * on the read itself, as some engines do when the disk fails.
 */
function failReads(how: "with an error" | "without a word"): void {
  const read = IDBObjectStore.prototype.get;
  vi.spyOn(IDBObjectStore.prototype, "get").mockImplementation(function (
    this: IDBObjectStore,
    key: IDBValidKey | IDBKeyRange,
  ) {
    const failing = { error: new DOMException("Read failed", "UnknownError") } as {
      error: DOMException;
      onerror?: () => void;
    };
    // The abort waits for the real read to succeed, when the transaction is certainly active. The
    // caller holds only the fake request, so it never hears of that success.
    read.call(this, key).onsuccess = () => {
      // `updateList` sets no error handler on its read and learns of the failure from the
      // transaction alone, hence the optional call.
      if (how === "with an error") failing.onerror?.();
      this.transaction.abort();
    };
    return failing as unknown as IDBRequest;
  });
}

describe("HistoryStore whose read fails in the middle of a save", () => {
  it.each([
    ["an add", "with an error"],
    ["an add", "without a word"],
    ["a removal", "without a word"],
  ] as const)("settles %s whose read fails %s at once, and says so", async (what, how) => {
    const store = new HistoryStore(open);
    // Opens the database before reads are broken, so that the failure falls inside the save and
    // not in the opening.
    await store.entries();
    failReads(how);
    const heard = vi.fn();
    const changed = vi.fn();
    store.onUnavailable(heard);
    store.onChange(changed);
    const save = what === "an add" ? store.add(newton) : store.remove("x");
    // A save that never settles shows as "pending" after two seconds rather than as a timeout of
    // the whole test.
    const settled = await Promise.race([
      save.then(() => "settled"),
      new Promise((resolve) => setTimeout(() => resolve("pending"), 2000)),
    ]);
    expect(settled).toBe("settled");
    expect(heard).toHaveBeenCalledOnce();
    expect(changed).not.toHaveBeenCalled();
    // With reads working again the same store saves normally. The aborted save left nothing
    // behind, so only time 2 is listed.
    vi.restoreAllMocks();
    await store.add(quadratic(2));
    expect((await store.entries()).map((entry) => entry.time)).toEqual([2]);
  });
});

/** An IndexedDB whose every open fails, as in a private window that allows none. */
const refusingFactory = {
  open() {
    const request = { error: new DOMException("Not allowed", "InvalidStateError") } as {
      error: DOMException;
      onerror?: () => void;
    };
    // The error comes in a later task because `openVersion` attaches its handlers after `open`
    // returns.
    setTimeout(() => request.onerror?.());
    return request;
  },
};

describe("HistoryStore that cannot open its database", () => {
  it.each([
    ["an open that fails", () => vi.stubGlobal("indexedDB", refusingFactory)],
    [
      "an open that throws",
      () =>
        vi.stubGlobal("indexedDB", {
          // This throws inside an async function, so the store meets it as a rejection like any
          // other.
          open: () => {
            throw new DOMException("Denied", "SecurityError");
          },
        }),
    ],
    ["no IndexedDB at all", () => vi.stubGlobal("indexedDB", undefined)],
  ])("works on empty after %s, and says so once", async (_what, breakIt) => {
    breakIt();
    const store = new HistoryStore(open);
    const heard = vi.fn();
    const changed = vi.fn();
    store.onUnavailable(heard);
    store.onChange(changed);
    await expect(store.add(newton)).resolves.toBeUndefined();
    await expect(store.entries()).resolves.toEqual([]);
    await expect(store.remove("x")).resolves.toBeUndefined();
    await expect(store.clear()).resolves.toBeUndefined();
    expect(store.unavailable).toBe(true);
    // All four operations fail, but only the first reaches the listeners.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(changed).not.toHaveBeenCalled();
  });
});
