// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageStack, type StackWindow } from "./page-stack";

const routes = new Set(["/", "/info", "/quartic", "/plot"]);
/** A route name, with the query it may carry. */
function build(name: string): string {
  // Only the part before the query decides whether the route exists. The name itself serves as the
  // route, so the tests can compare plain strings.
  if (!routes.has(name.split("?")[0])) throw new Error("Route not found");
  return name;
}

/**
 * Kept outside the tests so that `afterEach` can remove the popstate listener: the window is
 * shared, and a stack left attached would react to the next test's history.
 */
let detach: (() => void) | null = null;

/** A stack started with the window at `path` and a history entry that is not the app's. */
function startAt(path: string): PageStack<string> {
  // The null state wipes what an earlier test left in this entry, so the constructor has to read
  // the address instead.
  history.replaceState(null, "", path);
  const stack = new PageStack(build, window, "/");
  detach = stack.attach();
  return stack;
}

/** Resolves once the next popstate has been handled. */
function popped(): Promise<void> {
  // Call this before the traversal starts, since history moves finish later. The timeout resolves
  // after every popstate listener has run, the stack's own included, whichever was added first.
  return new Promise((resolve) =>
    window.addEventListener("popstate", () => setTimeout(resolve), { once: true }),
  );
}

/** The routes drawn and still open, bottom first, with the covered ones marked. */
function live(stack: PageStack<string>): string[] {
  // The view also holds pages that are sliding out, which are no longer entries of the stack.
  return stack
    .getView()
    .filter((page) => !page.exiting)
    .map((page) => (page.covered ? `(${page.route})` : page.route));
}

afterEach(() => {
  detach?.();
  detach = null;
});

describe("PageStack", () => {
  // For an unknown address `build` throws, the stack keeps only the home page, and `attach`
  // rewrites the address to match.
  it.each([
    ["/", ["/"], "/"],
    ["/quartic", ["(/)", "/quartic"], "/quartic"],
    ["/nowhere", ["/"], "/"],
  ])("opened at %s shows %j", (path, pages, url) => {
    const stack = startAt(path);
    expect(live(stack)).toEqual(pages);
    expect(location.pathname).toBe(url);
  });

  it("lets back from a page opened by its address lead home", async () => {
    // Attaching turns the current history entry into home and pushes /quartic above it, which
    // gives back somewhere to go inside the app.
    const stack = startAt("/quartic");
    const done = popped();
    history.back();
    await done;
    expect(live(stack)).toEqual(["/"]);
    expect(location.pathname).toBe("/");
  });

  it("builds a new page for every push and slides it out on pop", async () => {
    const stack = startAt("/");
    stack.push("/plot");
    const first = stack.getView()[1].key;
    expect(location.pathname).toBe("/plot");
    let done = popped();
    stack.pop();
    await done;
    // The popped page leaves the entries but stays in the view as exiting until `finishExit` is
    // called with its key.
    expect(stack.getView().map((p) => [p.route, p.exiting])).toEqual([
      ["/", false],
      ["/plot", true],
    ]);
    stack.finishExit(first);
    expect(live(stack)).toEqual(["/"]);

    stack.push("/plot");
    // Keys come from a counter that only goes up, so a page opened again is never mistaken for the
    // one that slid out.
    expect(stack.getView()[1].key).not.toBe(first);
    done = popped();
    history.back();
    await done;
    expect(live(stack)).toEqual(["/"]);
  });

  it("throws at once for a name that is not a route, and changes nothing", () => {
    const stack = startAt("/");
    const length = history.length;
    // `push` builds the route before it queues anything, so the error reaches the caller with
    // entries and history untouched.
    expect(() => stack.push("/Quartic")).toThrow("Route not found");
    expect(live(stack)).toEqual(["/"]);
    expect(history.length).toBe(length);
  });

  it("never pops the home page", () => {
    const stack = startAt("/");
    // A traversal would finish only later, so the call to `go` is watched rather than its effect.
    const go = vi.spyOn(history, "go");
    stack.pop();
    expect(go).not.toHaveBeenCalled();
    expect(live(stack)).toEqual(["/"]);
    go.mockRestore();
  });

  it("closes a layer on back and keeps its page", async () => {
    const stack = startAt("/");
    const onClose = vi.fn();
    stack.openLayer(onClose);
    const done = popped();
    history.back();
    await done;
    expect(onClose).toHaveBeenCalledOnce();
    expect(live(stack)).toEqual(["/"]);
  });

  it("pushes a page after the pop that closes a layer, and back then leads home", async () => {
    const stack = startAt("/");
    const onClose = vi.fn();
    stack.openLayer(onClose);
    let done = popped();
    stack.pop();
    // The pop is still under way here, so this push waits in the queue. It runs inside the
    // popstate handler, after the layer has been removed and its callback called, and therefore
    // before `done` resolves.
    stack.push("/quartic");
    await done;
    expect(onClose).toHaveBeenCalledOnce();
    expect(live(stack)).toEqual(["(/)", "/quartic"]);
    expect(location.pathname).toBe("/quartic");

    done = popped();
    history.back();
    await done;
    expect(live(stack)).toEqual(["/"]);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("removes the history entry of a layer its owner closes, without calling back", async () => {
    const stack = startAt("/");
    const onClose = vi.fn();
    const handle = stack.openLayer(onClose);
    const done = popped();
    // `close` clears the layer's callback before going back, so the popstate that follows finds
    // nothing to call.
    handle.close();
    await done;
    expect(onClose).not.toHaveBeenCalled();
    // The next push lands right above the home page.
    stack.push("/info");
    // Had the layer's entry remained, the index would be 2 with a null between the two names.
    expect(history.state).toEqual({ rootwise: 1, names: ["/", "/info"] });
  });

  it("rebuilds the stack from the history after a reload", () => {
    const first = startAt("/");
    first.push("/info");
    // Stands for the old document going away: only the new stack may answer popstate, while the
    // history state survives for it to read.
    detach?.();
    const reloaded = new PageStack(build, window, "/");
    detach = reloaded.attach();
    expect(live(reloaded)).toEqual(["(/)", "/info"]);
    expect(location.pathname).toBe("/info");
  });

  it("opens a page at an address with a query under that name, and keeps the address", () => {
    const stack = startAt("/quartic?a=1&b=%3Cb%3E");
    expect(live(stack)).toEqual(["(/)", "/quartic?a=1&b=%3Cb%3E"]);
    expect(location.pathname + location.search).toBe("/quartic?a=1&b=%3Cb%3E");
    // The query is kept exactly as encoded, and the state holds the same text as the address.
    expect(history.state).toEqual({ rootwise: 1, names: ["/", "/quartic?a=1&b=%3Cb%3E"] });
  });

  it("replaces the top page's address in its own history entry, which a reload reads", async () => {
    const stack = startAt("/");
    stack.push("/quartic");
    const length = history.length;
    stack.replaceAddress("/quartic?a=2");
    stack.replaceAddress("/quartic?a=3");
    expect(history.length).toBe(length);
    expect(location.pathname + location.search).toBe("/quartic?a=3");
    // The route was built at the push and is not built again; only the entry's name has changed.
    // The new name shows up as a route after the reload below.
    expect(live(stack)).toEqual(["(/)", "/quartic"]);

    detach?.();
    const reloaded = new PageStack(build, window, "/");
    detach = reloaded.attach();
    expect(live(reloaded)).toEqual(["(/)", "/quartic?a=3"]);
    const done = popped();
    history.back();
    await done;
    expect(location.pathname + location.search).toBe("/");
  });

  it("goes on with the address it had when the browser refuses a new one", () => {
    history.replaceState(null, "", "/quartic?a=1");
    let refuse = false;
    // Passes everything on to the real window, except that `replaceState` can be made to throw.
    const win: StackWindow = {
      location,
      history: {
        // A getter, so that the stack reads the current state each time and not a copy from when
        // this object was made.
        get state(): unknown {
          return history.state;
        },
        pushState: (...args) => history.pushState(...args),
        replaceState: (...args) => {
          if (refuse) throw new DOMException("Too many calls", "SecurityError");
          history.replaceState(...args);
        },
        go: (delta) => history.go(delta),
      },
      addEventListener: (type, listener) => window.addEventListener(type, listener),
      removeEventListener: (type, listener) => window.removeEventListener(type, listener),
    };
    const stack = new PageStack(build, win, "/");
    detach = stack.attach();
    // Set only after `attach`, which itself needs `replaceState` to write the first entries.
    refuse = true;
    expect(() => stack.replaceAddress("/quartic?a=2")).not.toThrow();
    expect(location.pathname + location.search).toBe("/quartic?a=1");
    stack.push("/info");
    // The push writes the names of the whole stack, so this shows that the refused name was rolled
    // back in memory too.
    expect(history.state).toEqual({ rootwise: 2, names: ["/", "/quartic?a=1", "/info"] });
  });

  // The first case fails the comparison of paths, /info against /quartic; the second fails because
  // a layer is not a page.
  it.each([
    ["another route's page", (stack: PageStack<string>) => stack.push("/info")],
    ["a layer", (stack: PageStack<string>) => void stack.openLayer(() => {})],
  ])("leaves the address alone when the top entry is %s", (_, cover) => {
    const stack = startAt("/quartic?a=1");
    cover(stack);
    const state: unknown = history.state;
    const address = location.pathname + location.search;
    stack.replaceAddress("/quartic?a=2");
    expect(history.state).toEqual(state);
    expect(location.pathname + location.search).toBe(address);
  });

  // Each state breaks one condition of the state check. Where the index is 1 it equals that of the
  // fresh stack, so only the check on the names makes `attach` rewrite the history.
  it.each([
    ["an index of -1", { rootwise: -1, names: ["/"] }],
    ["an index of NaN", { rootwise: NaN, names: ["/", "/quartic"] }],
    ["an index past the names", { rootwise: 3, names: ["/", "/quartic"] }],
    ["a fractional index", { rootwise: 0.5, names: ["/", "/quartic"] }],
    ["a layer at the bottom", { rootwise: 1, names: [null, "/quartic"] }],
    ["a name that is not text", { rootwise: 1, names: ["/", 7] }],
    ["ten thousand pages", { rootwise: 9999, names: Array(10000).fill("/") }],
  ])("starts afresh at its address after a reload with %s in the history state", (_, state) => {
    history.replaceState(state, "", "/quartic");
    const stack = new PageStack(build, window, "/");
    detach = stack.attach();
    expect(live(stack)).toEqual(["(/)", "/quartic"]);
    // The bad state is replaced, not just ignored, so a further reload would find a valid one.
    expect(history.state).toEqual({ rootwise: 1, names: ["/", "/quartic"] });
  });
});
