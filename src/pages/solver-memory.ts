import { useEffect, useRef, useState, type RefObject } from "react";
import type { AlgebraicResults } from "../bloc/algebraic-results";
import { useAppLocalization } from "../localization/localization-delegate";
import type { EquationHolder } from "../model/equation-holder";
import { numberText } from "../model/common/number-text";
import type { NLResults } from "../model/nonlinear/nl-results";
import { splitAddress } from "../navigation/address";
import { addressOf, emptyTexts, textsOfQuery, type SolverTexts } from "../solvers/page-address";
import { useNavigator, usePageName } from "../navigation/navigator";
import type { CatalogueEntry } from "../solvers/catalogue";
import type { SolvedEquation } from "../widget/copy-share";
import { useEquationHolder } from "../widget/equation-holder-context";
import { useSnackError } from "../widget/error-snack";
import { cssColor } from "../widget/theme";
import { exactCoefficientsOf, polynomialNotation } from "./polynomial/polynomial-notation";

/** What a solver page's processor publishes: the roots, or the iterates with their figures. */
type SolverState = readonly AlgebraicResults[] | NLResults;

/** The inputs a solver page opens with, and whether it solves them at once. */
export interface StartingTexts {
  readonly texts: SolverTexts;
  readonly solve: boolean;
}

/**
 * The one place where a solver page's first inputs are chosen: those its address carries (a
 * link, a history entry, a reload after a solve), solved as soon as the page is up; else empty.
 */
export function useStartingTexts(solver: CatalogueEntry): StartingTexts {
  const name = usePageName();
  const [start] = useState(() => {
    const given = name === null ? null : textsOfQuery(solver, splitAddress(name)[1]);
    return given === null
      ? { texts: emptyTexts(solver), solve: false }
      : { texts: given, solve: true };
  });
  return start;
}

/** The texts of what `state` holds, with the equation in `holder` that it answers. */
export function solvedEquation(
  solver: CatalogueEntry,
  texts: SolverTexts,
  state: SolverState,
  holder: Pick<EquationHolder, "algebraic" | "nonlinear">,
): SolvedEquation {
  if (Array.isArray(state)) {
    return {
      solver,
      texts,
      equation:
        holder.algebraic === null ? "" : polynomialNotation(exactCoefficientsOf(holder.algebraic)),
      results: (state as readonly AlgebraicResults[]).map(({ value }) => value.toString()),
      figures: [],
    };
  }
  const results = state as NLResults;
  return {
    solver,
    texts,
    equation: `${holder.nonlinear?.text ?? texts.fields[0]} = 0`,
    results: results.guesses.map(numberText),
    // A figure with no value (too few steps, or lost in rounding) is left out, never "NaN".
    figures: (
      [
        ["convergence_rate", results.convergence],
        ["efficiency", results.efficiency],
      ] as const
    )
      .filter(([, value]) => Number.isFinite(value))
      .map(([key, value]) => ({ key, value: numberText(value) })),
  };
}

/** Keeps a solve in the device's history, without holding anything up; a store that cannot
 * keep it says so once in the error bar. The store's code is fetched at the first solve. */
function keepInHistory(solved: SolvedEquation, state: SolverState, notice: () => void): void {
  void import("../platform/history-store").then(({ historyStore }) => {
    const stop = historyStore.onUnavailable(notice);
    const { solver, texts, equation, results } = solved;
    // A polynomial's roots, the first one as its result; a method's last iterate, where it
    // stopped, with how its run ended.
    const found = Array.isArray(state)
      ? { result: results[0] ?? "", roots: results }
      : { result: results.at(-1) ?? "", ending: (state as NLResults).ending };
    void historyStore
      .add({ solver: solver.id, texts, equation, ...found, time: Date.now() })
      .finally(stop);
  });
}

/**
 * What a solver page keeps of its solves. Every state its processor publishes is a solve that
 * succeeded with the inputs `texts`: the page's address then carries them (in place, so back
 * still leaves the page), the history keeps them, and the returned value describes the solve
 * for copying and sharing; null before the first. When `start` asks for it, the form `formRef`
 * is submitted once, as soon as the page is up.
 */
export function useSolveRecord({
  solver,
  bloc,
  texts,
  formRef,
  start,
}: {
  solver: CatalogueEntry;
  bloc: { subscribe(listener: (state: SolverState) => void): () => void };
  texts: SolverTexts;
  formRef: RefObject<HTMLFormElement | null>;
  start: StartingTexts;
}): SolvedEquation | null {
  const holder = useEquationHolder();
  const navigator = useNavigator();
  const localization = useAppLocalization();
  const { alertError } = useSnackError();
  const [solved, setSolved] = useState<SolvedEquation | null>(null);
  const latest = useRef({ texts, holder, navigator, localization, alertError });
  useEffect(() => {
    latest.current = { texts, holder, navigator, localization, alertError };
  });

  useEffect(
    () =>
      bloc.subscribe((state) => {
        const { texts, holder, navigator, localization, alertError } = latest.current;
        const next = solvedEquation(solver, texts, state, holder);
        setSolved(next);
        navigator.replaceAddress(addressOf(solver, texts));
        keepInHistory(next, state, () =>
          alertError({ message: localization.historyUnavailable, color: cssColor(solver.color) }),
        );
      }),
    [bloc, solver],
  );

  // The store's code is fetched with the page, so that a solve is written at once.
  useEffect(() => void import("../platform/history-store"), []);

  const submitted = useRef(false);
  useEffect(() => {
    if (!start.solve || submitted.current) return;
    submitted.current = true;
    formRef.current?.requestSubmit();
  }, [start, formRef]);

  return solved;
}
