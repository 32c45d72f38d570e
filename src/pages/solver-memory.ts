import { useEffect, useRef, useState, type RefObject } from "react";
import type { AlgebraicResults } from "../bloc/algebraic-results";
import { equationText } from "../bloc/typed-text";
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
import { complexTexts } from "../widget/complex-text";
import { endingLine } from "./nonlinear/ending-text";
import { exactCoefficientsOf, polynomialNotation } from "./polynomial/polynomial-notation";
import { listedOrder } from "./polynomial/typed-polynomial";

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
    const roots = (state as readonly AlgebraicResults[]).map(({ root }) => root);
    // The typed polynomial's page lists its roots in order; the coefficient pages as found.
    const listed =
      solver.kind === "polynomial" && solver.typed === true ? listedOrder(roots) : roots;
    return {
      solver,
      texts,
      equation:
        holder.algebraic === null ? "" : polynomialNotation(exactCoefficientsOf(holder.algebraic)),
      results: listed.map(({ value }) => complexTexts(value).decimal),
      resultsTitle: "solutions",
      failure: null,
      figures: [],
    };
  }
  const results = state as NLResults;
  const converged = results.ending.kind === "converged";
  const title = solver.kind === "nonlinear" ? solver.resultsTitleKey : "solutions";
  return {
    solver,
    texts,
    equation: equationText(texts.fields[0]),
    results: results.guesses.map((guess) => numberText(guess)),
    resultsTitle: converged ? title : "iterates",
    // Copied text keeps the point in every language.
    failure: converged ? null : (localization) => endingLine(results, localization),
    figures: [
      { key: "convergence_rate", value: numberText(results.convergence) },
      { key: "efficiency", value: numberText(results.efficiency) },
    ],
  };
}

/** Keeps a solve in the device's history, without holding anything up; a store that cannot
 * keep it says so once in the error bar. The store's code is fetched at the first solve. */
function keepInHistory(solved: SolvedEquation, notice: () => void): void {
  void import("../platform/history-store").then(({ historyStore }) => {
    const stop = historyStore.onUnavailable(notice);
    const { solver, texts, equation, results } = solved;
    // A polynomial's first root; a method's last iterate, where it stopped.
    const result = (solver.kind === "polynomial" ? results[0] : results.at(-1)) ?? "";
    void historyStore
      .add({ solver: solver.id, texts, equation, result, time: Date.now() })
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
        keepInHistory(next, () =>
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
