import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { AllRootsBloc, PAGE_BUDGET, type SearchState } from "../../bloc/all-roots-bloc";
import { WorkerSearchRunner } from "../../bloc/search-runner";
import { useAppLocalization } from "../../localization/localization-delegate";
import type { SearchEntry } from "../../solvers/catalogue";
import { useEquationHolder } from "../../widget/equation-holder-context";
import { PageLayout } from "../../widget/page-layout";
import { useSolverState } from "../solver-state";
import { AllRootsForm } from "./all-roots-form";
import { AllRootsResults } from "./all-roots-results";
import "./all-roots-page.css";

/**
 * The page that finds every root of f(x) = 0 on [a, b]: the function and the interval, Solve, the
 * search's progress with Cancel while it runs, then what it proved, each root opening Newton's
 * page from it.
 */
export function AllRootsPage({ solver }: { solver: SearchEntry }) {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  // The processor keeps each search's end in the holder beside its search, for the plot; the
  // search runs in a worker, off the page's thread.
  const [bloc] = useState(() => new AllRootsBloc(holder, PAGE_BUDGET, new WorkerSearchRunner()));
  // The searches that ended, as a solver page's state: each one a solve, its heading brought
  // into view; the progress between them is read on its own.
  const [endedSearches] = useState(() => ({
    get state(): SearchState {
      return bloc.ended;
    },
    subscribe: bloc.subscribeEnded,
    subscribeFailure: bloc.subscribeFailure,
  }));
  const {
    state: ended,
    stale,
    markStale,
    headingRef,
  } = useSolverState(endedSearches, solver.color);
  const live = useSyncExternalStore(bloc.subscribe, () => bloc.state);
  // The interval's ends as typed at the last Solve, which the results are written with.
  const [endTexts, setEndTexts] = useState<readonly [string, string]>(["-10", "10"]);

  // A page that closes ends its search at once. Its effects may be cleaned up and run again at once
  // (as React's strict mode does), so the search ends only if the page has not come back by then.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) bloc.dispose();
      }, 0);
    };
  }, [bloc]);

  const body = (
    <AllRootsForm
      solver={solver}
      bloc={bloc}
      endedSearches={endedSearches}
      live={live}
      onStale={markStale}
      onSolve={setEndTexts}
    >
      <AllRootsResults
        solver={solver}
        state={ended}
        running={live.running}
        ends={endTexts}
        stale={stale}
        headingRef={headingRef}
      />
    </AllRootsForm>
  );

  const name = localization.text(solver.titleKey);
  return <PageLayout title={name} name={name} showDrawer={false} body={body} />;
}
