import { whenIdle } from "./when-idle";

/**
 * How long the page may go without a tap or a key press, from the moment the app has taken over,
 * before the work held for later starts anyway, in milliseconds.
 */
export const quietSpell = 3000;

/**
 * The longest a press holds the work back, in milliseconds: a release the page never hears (the
 * window lost the focus meanwhile) must not keep the app from being kept for offline use.
 */
export const longestPress = 5000;

/** Taps and key presses not answered yet, and fetches that an answer waits for. */
let answering = 0;
/** Work waiting until nothing is being answered. */
const held: (() => void)[] = [];
let released = false;
let watching = false;
let settled = false;
const onSettled: (() => void)[] = [];

/** Runs `then` once the browser has painted the frame that follows. */
function afterNextPaint(then: () => void): void {
  if (document.visibilityState === "hidden") setTimeout(then);
  else requestAnimationFrame(() => setTimeout(then));
}

/** Runs the held work, one piece, once the answer has been painted and the browser is idle. */
function releaseWhenAnswered(): void {
  if (released || answering > 0 || held.length === 0) return;
  released = true;
  afterNextPaint(() =>
    whenIdle(() => {
      released = false;
      if (answering > 0) return;
      held.shift()?.();
      releaseWhenAnswered();
    }),
  );
}

function startAnswering(): void {
  answering++;
}

function doneAnswering(): void {
  answering = Math.max(0, answering - 1);
  releaseWhenAnswered();
}

function settle(): void {
  if (settled) return;
  settled = true;
  for (const task of onSettled.splice(0)) whenAnswered(task);
}

/**
 * Starts following the taps and key presses, at the first use of this module (when the app
 * starts): from each press to the painted frame after its release, the page is answering it. The
 * first press, once answered, settles the visit; without one, `quietSpell` does.
 */
function watchInput(): void {
  if (watching) return;
  watching = true;
  const quiet = setTimeout(settle, quietSpell);
  // The pointers and keys held down, each with the timer that lets it go at the latest; a key
  // held down repeats its press.
  const pressed = new Map<string, ReturnType<typeof setTimeout>>();
  const input = (event: Event) =>
    event instanceof KeyboardEvent
      ? `key ${event.code}`
      : `pointer ${(event as PointerEvent).pointerId}`;
  const letGo = (name: string) => {
    if (!pressed.has(name)) return;
    clearTimeout(pressed.get(name));
    pressed.delete(name);
    // The answer's own fetches, if any, start at the release, before the next frame.
    afterNextPaint(() => {
      doneAnswering();
      whenAnswered(settle);
    });
  };
  const press = (event: Event) => {
    clearTimeout(quiet);
    const name = input(event);
    if (pressed.has(name)) return;
    pressed.set(
      name,
      setTimeout(() => letGo(name), longestPress),
    );
    startAnswering();
  };
  const release = (event: Event) => letGo(input(event));
  const options = { capture: true, passive: true };
  window.addEventListener("pointerdown", press, options);
  window.addEventListener("keydown", press, options);
  for (const type of ["pointerup", "pointercancel", "keyup"]) {
    window.addEventListener(type, release, options);
  }
}

/**
 * Holds the work queued with `whenAnswered` until `fetching` has settled: for what the answer to a
 * tap waits for, such as the code of the page it opens.
 */
export function answerWaitsFor<T>(fetching: Promise<T>): Promise<T> {
  watchInput();
  startAnswering();
  void fetching.then(doneAnswering, doneAnswering);
  return fetching;
}

/**
 * Runs `task` in an idle moment when no tap or key press is waiting for its answer, so that work
 * in the background never competes with one.
 */
export function whenAnswered(task: () => void): void {
  watchInput();
  held.push(task);
  releaseWhenAnswered();
}

/**
 * Runs `task` once the first visit has settled: the first tap or key press has been answered, or
 * the page has gone `quietSpell` without one since the app took it over. What the user has not
 * asked for yet (other pages' code, the offline copy of the app) waits until then, so that it
 * never competes with the first answers for a slow link.
 */
export function whenSettled(task: () => void): void {
  watchInput();
  if (settled) whenAnswered(task);
  else onSettled.push(task);
}
