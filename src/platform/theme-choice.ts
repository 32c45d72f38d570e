/** The two looks of the app. */
export type ThemeName = "light" | "dark";

/** Where the user's own choice is kept; without one, the device's preference holds. */
const storageKey = "rootwise-theme";

const darkQuery = "(prefers-color-scheme: dark)";

function isThemeName(value: unknown): value is ThemeName {
  return value === "light" || value === "dark";
}

/** The theme the user chose in the drawer, or null to follow the device. */
export function chosenTheme(storage: Pick<Storage, "getItem"> | undefined): ThemeName | null {
  try {
    const value = storage?.getItem(storageKey);
    return isThemeName(value) ? value : null;
  } catch {
    // Storage refused (a private window, a policy): the device decides.
    return null;
  }
}

/** The theme in force: the user's choice, else the device's preference. */
export function themeInForce(
  storage: Pick<Storage, "getItem"> | undefined,
  media: ((query: string) => { matches: boolean }) | undefined,
): ThemeName {
  return chosenTheme(storage) ?? (media?.(darkQuery).matches ? "dark" : "light");
}

/** Marks the document with `theme`, which the style sheets read as `data-theme`. */
export function applyTheme(root: HTMLElement, theme: ThemeName): void {
  root.dataset.theme = theme;
}

const listeners = new Set<() => void>();

/** The page's storage, or none where reading it is refused (some framed or private pages). */
export function pageStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

function _current(): ThemeName {
  return themeInForce(pageStorage(), globalThis.matchMedia?.bind(globalThis));
}

function _changed(): void {
  applyTheme(document.documentElement, _current());
  for (const listener of listeners) listener();
}

/**
 * The theme of the running app, as a store: read it with `getTheme`, follow it with
 * `subscribeTheme`; the device's preference is followed until the user chooses with `chooseTheme`.
 */
export const getTheme = (): ThemeName =>
  isThemeName(document.documentElement.dataset.theme)
    ? (document.documentElement.dataset.theme as ThemeName)
    : _current();

export function subscribeTheme(listener: () => void): () => void {
  if (listeners.size === 0) globalThis.matchMedia?.(darkQuery).addEventListener("change", _changed);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      globalThis.matchMedia?.(darkQuery).removeEventListener("change", _changed);
    }
  };
}

/** Keeps `theme` as the user's choice and shows it at once. */
export function chooseTheme(theme: ThemeName): void {
  try {
    pageStorage()?.setItem(storageKey, theme);
  } catch {
    // Not kept, but shown for this visit all the same.
  }
  applyTheme(document.documentElement, theme);
  for (const listener of listeners) listener();
}
