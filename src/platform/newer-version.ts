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
