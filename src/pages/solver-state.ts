import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Bloc } from "../bloc/bloc";
import { solveFailure, type SolveFailure } from "../bloc/solve-failure";
import type { AppLocalization } from "../localization/app-localization";
import { useAppLocalization } from "../localization/localization-delegate";
import { useEquationHolder } from "../widget/equation-holder-context";
import { useSnackError } from "../widget/error-snack";
import { cssColor } from "../widget/theme";

/** The text of a failed solve: the reason's own text, followed by the unknown name if any. */
export function failureMessage(failure: SolveFailure, localization: AppLocalization): string {
  return `${localization.text(failure.reason)}${failure.unknownName}`;
}

/**
 * Scrolls `element` into view, smoothly unless the user prefers reduced motion, and moves the
 * focus to it. `block` is where it lands: "start" for a heading (below the header band, by its
 * scroll margin), "center" for a field with its message under it.
 */
export function revealElement(element: HTMLElement, block: ScrollLogicalPosition): void {
  const reduced = window.matchMedia("(prefers-reduced-motion: reduce)").matches;
  element.focus({ preventScroll: true });
  element.scrollIntoView({ behavior: reduced ? "auto" : "smooth", block });
}

/** Brings the first field whose check failed (a message in `messages`) into view, focused. */
export function revealFirstFailure(
  form: HTMLFormElement | null,
  messages: readonly (string | null)[],
) {
  const field = form?.querySelectorAll("input")[messages.findIndex(Boolean)];
  if (field) revealElement(field, "center");
}

/**
 * A solver page's view of its processor: the current state; whether it is out of date (an input
 * changed, or a solve failed, since it was published); a ref for the results heading, which
 * every newly published state brings into view with the focus. Every failure of the processor
 * is shown in the error bar in the page's colour.
 */
export function useSolverState<State>(
  bloc: Pick<Bloc<unknown, State>, "state" | "subscribe" | "subscribeFailure">,
  color: string,
) {
  const localization = useAppLocalization();
  const { alertError } = useSnackError();
  const holder = useEquationHolder();
  const state = useSyncExternalStore(bloc.subscribe, () => bloc.state);
  // The state that was current when it went out of date; a new state is never out of date.
  const [staleOf, setStaleOf] = useState<State | null>(null);
  const headingRef = useRef<HTMLHeadingElement>(null);
  const initial = useRef(state);

  useEffect(
    () =>
      bloc.subscribeFailure((error) => {
        setStaleOf(bloc.state);
        alertError({
          message: failureMessage(solveFailure(error), localization),
          color: cssColor(color),
        });
      }),
    [bloc, alertError, localization, color],
  );

  useEffect(() => {
    if (state !== initial.current && headingRef.current !== null) {
      revealElement(headingRef.current, "start");
    }
  }, [state]);

  return {
    state,
    stale: staleOf === state,
    markStale: () => {
      setStaleOf(bloc.state);
      // The plot of the equation held says so too.
      holder.markOutOfDate();
    },
    headingRef,
  };
}
