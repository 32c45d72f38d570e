import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import type { AlgebraicResults } from "../bloc/algebraic-results";
import { equationText } from "../bloc/typed-text";
import type { SearchState } from "../bloc/all-roots-bloc";
import { useAppLocalization } from "../localization/localization-delegate";
import type { EquationHolder } from "../model/equation-holder";
import { numberText } from "../model/common/number-text";
import type { NLResults } from "../model/nonlinear/nl-results";
import { splitAddress } from "../navigation/address";
import { addressOf, emptyTexts, textsOfQuery, type SolverTexts } from "../solvers/page-address";
import { useNavigator, usePageName } from "../navigation/navigator";
import type { CatalogueEntry } from "../solvers/catalogue";
import { rootTexts } from "../widget/complex-text";
import type { SolvedEquation } from "./solved-equation";
import { useEquationHolder } from "../widget/equation-holder-context";
import { useSnackError } from "../widget/error-snack";
import { cssColor } from "../widget/theme";
import { endingLine } from "./nonlinear/ending-text";
import { exactCoefficientsOf, polynomialNotation } from "./polynomial/polynomial-notation";
import { listedOrder } from "./polynomial/typed-polynomial";

/**
 * What a solver page's processor publishes: the roots, the iterates with their figures, or the
 * end of a search for every root.
 */
type SolverState = readonly AlgebraicResults[] | NLResults | SearchState;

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
  if (solver.kind === "search") {
    const { search, result } = state as SearchState;
    const text = search?.text ?? texts.fields[0];
    return {
      solver,
      texts,
      equation: equationText(text),
      results: result?.roots.map((root) => numberText(root.value)) ?? [],
      resultsTitle: "all_roots_roots",
      failure: null,
      exact: [],
      figures: [],
    };
  }
  if (Array.isArray(state)) {
    const roots = state as readonly AlgebraicResults[];
    // The typed polynomial's page lists its roots in order; the coefficient pages as found.
    const listed =
      solver.kind === "polynomial" && solver.typed === true ? listedOrder(roots) : roots;
    return {
      solver,
      texts,
      equation:
        holder.algebraic === null ? "" : polynomialNotation(exactCoefficientsOf(holder.algebraic)),
      results: listed.map(({ root }) => rootTexts(root).decimal),
      resultsTitle: "solutions",
      failure: null,
      exact: listed.some(({ exact }) => exact !== null)
        ? listed.map(({ exact }) => exact?.text() ?? null)
        : [],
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
    exact: [],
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
    // A method's last iterate, where it stopped, with how its run ended; else every root found,
    // the first one as its result.
    const found =
      solver.kind === "nonlinear"
        ? { result: results.at(-1) ?? "", ending: (state as NLResults).ending }
        : { result: results[0] ?? "", roots: results };
    void historyStore
      .add({ solver: solver.id, texts, equation, ...found, time: Date.now() })
      .finally(stop);
  });
}

function sameTexts(a: SolverTexts, b: SolverTexts): boolean {
  const same = (x: readonly unknown[], y: readonly unknown[]) =>
    x.length === y.length && x.every((item, index) => Object.is(item, y[index]));
  return same(a.fields, b.fields) && same(a.sliders, b.sliders);
}

/**
 * What a solver page keeps of its solves. Every state its processor publishes is a solve that
 * succeeded with the inputs `texts` held when the form `formRef` was last submitted: the page's
 * address then carries them (in place, so back still leaves the page), the history keeps them,
 * and the returned value describes the solve for copying and sharing; null before the first.
 * When the inputs have changed since that submission (an edit made while the solve ran), the
 * results are out of date as soon as they are shown: `onStale` is called with them. When `start`
 * asks for it, the form is submitted once, as soon as the page is up.
 */
export function useSolveRecord({
  solver,
  bloc,
  texts,
  formRef,
  start,
  onStale,
}: {
  solver: CatalogueEntry;
  bloc: { subscribe(listener: (state: SolverState) => void): () => void };
  texts: SolverTexts;
  formRef: RefObject<HTMLFormElement | null>;
  start: StartingTexts;
  onStale: () => void;
}): SolvedEquation | null {
  const holder = useEquationHolder();
  const navigator = useNavigator();
  const localization = useAppLocalization();
  const { alertError } = useSnackError();
  const [solved, setSolved] = useState<SolvedEquation | null>(null);
  const latest = useRef({ texts, holder, navigator, localization, alertError, onStale });
  // Before any event can follow the render that shows the inputs.
  useLayoutEffect(() => {
    latest.current = { texts, holder, navigator, localization, alertError, onStale };
  });
  // The inputs as they were when the form was submitted, which the solve then read.
  const submitted = useRef<SolverTexts | null>(null);
  useEffect(() => {
    const form = formRef.current;
    if (form === null) return;
    const onSubmit = () => void (submitted.current = latest.current.texts);
    // In the capture phase, ahead of the page's own handler.
    form.addEventListener("submit", onSubmit, true);
    return () => form.removeEventListener("submit", onSubmit, true);
  }, [formRef]);

  useEffect(
    () =>
      bloc.subscribe((state) => {
        const { holder, navigator, localization, alertError, onStale } = latest.current;
        const current = latest.current.texts;
        const texts = submitted.current ?? current;
        const next = solvedEquation(solver, texts, state, holder);
        setSolved(next);
        navigator.replaceAddress(addressOf(solver, texts));
        keepInHistory(next, state, () =>
          alertError({ message: localization.historyUnavailable, color: cssColor(solver.color) }),
        );
        if (!sameTexts(texts, current)) onStale();
      }),
    [bloc, solver],
  );

  // The store's code is fetched with the page, so that a solve is written at once.
  useEffect(() => void import("../platform/history-store"), []);

  const started = useRef(false);
  useEffect(() => {
    if (!start.solve || started.current) return;
    started.current = true;
    formRef.current?.requestSubmit();
  }, [start, formRef]);

  return solved;
}
