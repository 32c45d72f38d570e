/*
 * Until the app runs, the page the server sent shows its first frame but reacts to nothing. The
 * page's first script keeps the control tapped last meanwhile, for the app to tap again once it
 * runs, and answers a tap on the menu at once with the drawer the page holds, which the app's
 * own drawer replaces once it runs.
 */

/** The class of the layer of the drawer that the page's first script builds. */
export const firstDrawerClass = "first-drawer";

/**
 * The id of the element that holds that drawer's markup as text (a script of a type no browser
 * runs), so that the page's first frame neither parses nor lays it out before it is wanted.
 */
export const firstDrawerMarkupId = "first-drawer-markup";

/** The title bar button that opens the drawer, on the home screen's first frame. */
export const menuButtonSelector = '#root .title-bar-button[aria-haspopup="dialog"]';

/** What the page's first script hands the app. */
export interface EarlyTaps {
  /** The control tapped last before the app ran, if any. */
  readonly control: HTMLElement | null;
  /**
   * The app answers taps on the frame from now on (it does from the moment it starts taking the
   * frame over); the taps on the page's drawer, while it is open, are still kept.
   */
  frameAnswered(): void;
  /** Stops listening: from now on the app answers every tap. */
  stop(): void;
}

declare global {
  interface Window {
    /** Set by the page's first script in the built page. */
    earlyTaps?: EarlyTaps;
  }
}

/**
 * Keeps the taps on `doc` until `stop`, and builds, opens and closes its first drawer meanwhile.
 * Runs before the document's body is there, so it looks its elements up at each tap.
 */
export function keepEarlyTaps(doc: Document): EarlyTaps {
  let control: HTMLElement | null = null;
  let frameAnswered = false;
  const firstDrawer = () => doc.querySelector<HTMLElement>(`.${firstDrawerClass}`);
  const menu = () => doc.querySelector<HTMLElement>(menuButtonSelector);

  const show = (open: boolean) => {
    if (open && !firstDrawer()) {
      const markup = doc.getElementById(firstDrawerMarkupId)?.textContent;
      if (markup) doc.body.insertAdjacentHTML("beforeend", markup);
    }
    const drawer = firstDrawer();
    if (!drawer) return;
    drawer.hidden = !open;
    menu()?.setAttribute("aria-expanded", String(open));
    if (open) drawer.querySelector<HTMLElement>(".drawer-item")?.focus({ preventScroll: true });
    else menu()?.focus({ preventScroll: true });
  };
  const close = () => {
    show(false);
    control = null;
  };

  const onClick = (event: MouseEvent) => {
    // The person's taps only, not the app's own as it answers them.
    if (!event.isTrusted) return;
    const target = event.target instanceof Element ? event.target : null;
    if (frameAnswered && !target?.closest(`.${firstDrawerClass}`)) return;
    if (target?.closest(`.${firstDrawerClass} .drawer-overlay`)) return close();
    const button = target?.closest("button");
    if (!(button instanceof HTMLElement)) return;
    control = button;
    if (button === menu()) show(true);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape" && firstDrawer()?.hidden === false) close();
  };

  doc.addEventListener("click", onClick, true);
  doc.addEventListener("keydown", onKey, true);
  return {
    get control() {
      return control;
    },
    frameAnswered() {
      frameAnswered = true;
    },
    stop() {
      doc.removeEventListener("click", onClick, true);
      doc.removeEventListener("keydown", onKey, true);
    },
  };
}
