/*
 * Checks when a tab reloads for newer code and how the entry script is found in a page's HTML. A
 * fake tab keeps its storage across calls while the clock is passed in, so the time between two
 * failures is exact and no timer runs.
 */
import { describe, expect, it, vi } from "vitest";
import { entryScript, RELOAD_WINDOW, reloadForNewerCode, type TabReload } from "./newer-version";

/** A tab with its own session storage, at the given moments. */
function tab(online = true) {
  const stored = new Map<string, string>();
  const reload = vi.fn();
  // Each call gives a new moment of the same tab, sharing one `stored` map and one `reload` spy.
  const at = (now: number): TabReload => ({
    storage: {
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
    },
    online,
    now,
    reload,
  });
  return { at, reload };
}

describe("reloading into newer code", () => {
  it("reloads once, not again for a failure right after, and again once the window has passed", () => {
    const { at, reload } = tab();
    expect(reloadForNewerCode(at(1_000))).toBe(true);
    // 59,999 ms after the first reload is still inside the window; 60,000 is not. The refused call
    // stores no time, so the window is not prolonged.
    expect(reloadForNewerCode(at(1_000 + RELOAD_WINDOW - 1))).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reloadForNewerCode(at(1_000 + RELOAD_WINDOW))).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it("never reloads an offline tab, where the code is missing for want of a network", () => {
    const { at, reload } = tab(false);
    expect(reloadForNewerCode(at(5_000))).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe("the entry script of a page", () => {
  it.each([
    [
      '<script>early()</script><script type="module" fetchpriority="low" crossorigin src="/assets/index-DSN5okTB.js"></script>',
      "/assets/index-DSN5okTB.js",
    ],
    ['<script type="module" src="/src/main.tsx"></script>', "/src/main.tsx"],
    // A page of text held in a script element is no entry.
    ['<script type="text/html" id="x"><p>src="/no.js"</p></script>', null],
    ["<html><body>Offline</body></html>", null],
  ])("of %s is %s", (html, entry) => {
    expect(entryScript(html)).toBe(entry);
  });
});
