/*
 * A tab still running an older version of the app, whose page code the newer version has
 * replaced on the server, can not load that code any more. Reloading the tab at its address
 * brings in the newer version; the time of the last such reload is kept for the tab, so that a
 * failure the reload does not mend (no network, say) never reloads it over and over.
 */

/** What the reload reads and does, given by the browser. */
export interface TabReload {
  readonly storage: Pick<Storage, "getItem" | "setItem">;
  readonly online: boolean;
  readonly now: number;
  reload(): void;
}

const lastReloadKey = "rootwise.reloaded-for-code";

/** How long after a reload another failure is taken as one the reload did not mend, in ms. */
export const RELOAD_WINDOW = 60_000;

function browserTab(): TabReload {
  return {
    storage: sessionStorage,
    online: navigator.onLine,
    now: Date.now(),
    reload: () => location.reload(),
  };
}

/**
 * After code of the app failed to load: reloads the tab into the version the server has now,
 * unless the browser is offline or the tab was reloaded for this very reason a moment ago.
 * Whether it reloads.
 */
export function reloadForNewerCode(tab: TabReload = browserTab()): boolean {
  if (!tab.online) return false;
  const last = Number(tab.storage.getItem(lastReloadKey));
  if (Number.isFinite(last) && last > 0 && tab.now - last < RELOAD_WINDOW) return false;
  tab.storage.setItem(lastReloadKey, String(tab.now));
  tab.reload();
  return true;
}

/** The address of the entry script of the page `html`, or null when it names none. */
export function entryScript(html: string): string | null {
  const tag = /<script\b[^>]*\btype="module"[^>]*>/.exec(html)?.[0];
  return tag === undefined ? null : (/\ssrc="([^"]+)"/.exec(tag)?.[1] ?? null);
}

/**
 * Looks for a newer version of the app each time the tab comes back into view, and calls
 * `onNewer` when there is one. A tab that a service worker serves asks it to update: the newer
 * worker takes control of the tab once it has fetched the newer version. A tab without one
 * reads the page the server has now, whose entry script has another name in a newer version.
 * Returns the function that stops looking.
 */
export function watchForNewerVersion(onNewer: () => void): () => void {
  const workers = "serviceWorker" in navigator ? navigator.serviceWorker : null;
  const running = document.querySelector('script[type="module"][src]')?.getAttribute("src") ?? null;
  let checking = false;
  const check = async () => {
    if (workers?.controller) {
      await (await workers.getRegistration())?.update();
      return;
    }
    const response = await fetch(location.origin + import.meta.env.BASE_URL, { cache: "no-store" });
    const served = response.ok ? entryScript(await response.text()) : null;
    if (served !== null && running !== null && served !== running) onNewer();
  };
  const onVisible = () => {
    if (document.visibilityState !== "visible" || checking) return;
    checking = true;
    // Offline, or a server that does not answer: the next time in view tries again.
    check()
      .catch(() => {})
      .finally(() => (checking = false));
  };
  // A worker that takes over a tab a worker already served brings a newer version; the first
  // one to take over a new tab does not.
  let served = workers?.controller != null;
  const onControllerChange = () => {
    if (served) onNewer();
    served = true;
  };
  document.addEventListener("visibilitychange", onVisible);
  workers?.addEventListener("controllerchange", onControllerChange);
  return () => {
    document.removeEventListener("visibilitychange", onVisible);
    workers?.removeEventListener("controllerchange", onControllerChange);
  };
}
