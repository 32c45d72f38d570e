/*
 * Runs HistoryStore through idb-keyval on an in-memory IndexedDB that is replaced before each
 * test. Within a test, every store made by `open` reaches the same database, so one store can read
 * what another wrote, and raw values can be planted behind the store's back. The last group breaks
 * IndexedDB itself and checks that the calls still resolve.
 */
import { IDBFactory } from "fake-indexeddb";
import { createStore, get, set } from "idb-keyval";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HistoryStore, mostEntries, type HistoryEntry } from "./history-store";

/** A store on a database of its own, as the app opens it. */
const open = () => createStore("rootwise-test", "history");

/** x² − 4 = 0 solved on the quadratic page at `time`, with `c` as its last coefficient. */
function quadratic(time: number, c = "-4"): Omit<HistoryEntry, "id"> {
  // The page has six fields, with `c` the fifth. Reading checks the number of fields, so an entry
  // with fewer would be dropped.
  return {
    solver: "quadratic",
    texts: { fields: ["1", "0", "0", "0", c, "0"], sliders: [] },
    equation: `1.0x^2 + ${c}.0 = 0`,
    result: "2.0",
    time,
  };
}

const newton: Omit<HistoryEntry, "id"> = {
  solver: "newton",
  texts: { fields: ["x^2-4", "3"], sliders: [6, 10] },
  equation: "x^2-4 = 0",
  result: "2.0000000000000004",
  time: 5,
};

beforeEach(() => {
  vi.stubGlobal("indexedDB", new IDBFactory());
});

afterEach(() => {
  // Also undoes the broken factories that the last group puts over the fresh one.
  vi.unstubAllGlobals();
});

describe("HistoryStore", () => {
  it("keeps what is added, newest first, and reads it back from another store", async () => {
    const store = new HistoryStore(open);
    await store.add(quadratic(1));
    await store.add(newton);
    const later = await new HistoryStore(open).entries();
    // The ids are taken off before comparing, because they have a random part.
    expect(later.map(({ id: _id, ...entry }) => entry)).toEqual([newton, quadratic(1)]);
    expect(new Set(later.map((entry) => entry.id)).size).toBe(2);
  });

  it("keeps the newest entries only, dropping the oldest", async () => {
    const store = new HistoryStore(open);
    // Each time doubles as the last coefficient. With equal inputs every add would replace the one
    // before, and the list would never grow past one.
    for (let time = 1; time <= mostEntries + 5; time++) await store.add(quadratic(time, `${time}`));
    const times = (await store.entries()).map((entry) => entry.time);
    expect(times).toHaveLength(mostEntries);
    expect(times[0]).toBe(mostEntries + 5);
    // With a limit of 100, times 1 to 105 are added and 1 to 5 fall off the end, so 6 is the
    // oldest left.
    expect(times.at(-1)).toBe(6);
  });

  it("moves an equation solved again with the same inputs to the top, kept once", async () => {
    const store = new HistoryStore(open);
    await store.add(quadratic(1));
    await store.add(quadratic(2, "-9"));
    await store.add(newton);
    // Only the time differs, and the time is not part of the comparison, so this replaces the
    // entry of time 5.
    await store.add({ ...newton, time: 6 });
    await store.add(quadratic(7));
    // The same fields on another page are another equation.
    await store.add({ ...newton, solver: "steffensen", time: 8 });
    // Six adds leave four entries: time 6 replaced 5, and time 7 replaced 1, which had the same
    // coefficient -4.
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
    // The order is that of adding, so newton comes first.
    const [newest, oldest] = await store.entries();
    await store.remove(newest.id);
    expect(await store.entries()).toEqual([oldest]);
    await store.clear();
    expect(await store.entries()).toEqual([]);
  });

  it("tells its change listeners after each write, once it is written", async () => {
    const store = new HistoryStore(open);
    const seen: number[] = [];
    // Reads the list from inside the listener: a call made before the write was done would see the
    // old length.
    store.onChange(() => void store.entries().then((list) => seen.push(list.length)));
    await store.add(quadratic(1));
    await store.add(newton);
    await store.remove((await store.entries())[0].id);
    await store.clear();
    // A read must not call the listeners, or a fifth number would turn up in `seen`.
    await store.entries();
    // Polls because nothing awaits the reads the listener starts.
    await expect.poll(() => seen).toEqual([1, 2, 1, 0]);
  });

  // The cases with an id are complete but for the fault they name, so that check alone rejects
  // them. "toString" is found on any plain object by inheritance, but is not the catalogue's own
  // key.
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
    ["garbage", "<img src=x onerror=alert(1)>"],
    ["nothing", null],
  ])("skips an entry that does not read back: %s", async (_what, unreadable) => {
    const raw = open();
    // Written past the store, which would not itself produce such an entry.
    await set("entries", [{ ...newton, id: "kept" }, unreadable], raw);
    const store = new HistoryStore(open);
    expect(await store.entries()).toEqual([{ ...newton, id: "kept" }]);
    await store.add(quadratic(9));
    // Adding writes back only what was readable, so the bad entry is now gone from the database
    // too.
    expect((await store.entries()).map((entry) => entry.id)).toEqual([expect.any(String), "kept"]);
    // Unreadable data is not a failed operation.
    expect(store.unavailable).toBe(false);
  });

  it("reads a stored value that is not a list as an empty history", async () => {
    await set("entries", { 0: newton }, open());
    const store = new HistoryStore(open);
    expect(await store.entries()).toEqual([]);
    await store.add(newton);
    // The add replaced the stray object with a proper list.
    expect(await get("entries", open())).toHaveLength(1);
  });
});

/** An IndexedDB whose every open fails, as in a private window that allows none. */
const refusingFactory = {
  open() {
    const request = { error: new DOMException("Not allowed", "InvalidStateError") } as {
      error: DOMException;
      onerror?: () => void;
    };
    // Fires after `open` has returned, when the caller has had time to set onerror. Called at
    // once, it would find no handler and the promise would stay pending.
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
          open: () => {
            // Thrown synchronously, but the store opens inside a promise callback, so it arrives
            // as a rejection that is caught.
            throw new DOMException("Denied", "SecurityError");
          },
        }),
    ],
    ["no IndexedDB at all", () => vi.stubGlobal("indexedDB", undefined)],
  ])("works on empty after %s, and says so once", async (_what, breakIt) => {
    // Must come before the first operation, which is when the store opens its database.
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
    // All four operations fail, yet only the first failure is announced.
    expect(heard).toHaveBeenCalledTimes(1);
    // Nothing was written, so there is no change to tell.
    expect(changed).not.toHaveBeenCalled();
  });
});
