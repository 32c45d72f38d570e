/** How long to wait where the browser has no idle callbacks, in milliseconds. */
const fallbackDelay = 300;

function idle(task: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => task());
  else setTimeout(task, fallbackDelay);
}

/** Runs `task` once the page has finished loading and the browser has nothing else to do. */
export function whenIdle(task: () => void): void {
  if (document.readyState === "complete") idle(task);
  else window.addEventListener("load", () => idle(task), { once: true });
}
