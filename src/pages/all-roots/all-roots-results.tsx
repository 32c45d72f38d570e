import type { Ref } from "react";
import type { SearchState } from "../../bloc/all-roots-bloc";
import { useAppLocalization } from "../../localization/localization-delegate";
import { numberText, withDecimalMark } from "../../model/common/number-text";
import type { ProvenRoot, UndecidedPart } from "../../model/nonlinear/all-roots";
import { useNavigator } from "../../navigation/navigator";
import { catalogue, type SearchEntry } from "../../solvers/catalogue";
import { addressOf, emptyTexts } from "../../solvers/page-address";
import { CopyButton, useLongPressCopy } from "../../widget/copy-share";
import { NumberText } from "../../widget/number-text";
import { readableColor } from "../../widget/theme";
import { fillIn } from "../nonlinear/ending-text";
import { NonlinearHeader } from "../nonlinear/nonlinear-header";
import { placeText, reasonText, rootFactsText, summaryText } from "./all-roots-text";
import "../nonlinear/nonlinear-results.css";

/** The most rows each list shows; the rest are counted under it (and all are copied). */
const shownRows = 200;

/**
 * What the last search proved: one line first, "7 roots in [-10, 10], none missed" or how many
 * roots are proven and parts undecided; then each root with its bound, a tap opening Newton's
 * page from it; then each undecided part with its reason. "None" before any search; nothing
 * while one runs, as the progress over it tells.
 */
export function AllRootsResults({
  solver,
  state,
  running,
  ends,
  stale,
  headingRef,
}: {
  solver: SearchEntry;
  /** The last search that ended. */
  state: SearchState;
  /** Whether another search runs, whose end will replace it. */
  running: boolean;
  /** The interval's ends as typed. */
  ends: readonly [string, string];
  stale: boolean;
  /** The results heading, which a new search's end brings into view. */
  headingRef: Ref<HTMLHeadingElement>;
}) {
  const localization = useAppLocalization();
  const { result, search } = state;
  const title = localization.allRootsRoots;
  return (
    <>
      <hr className="nl-divider" />
      <NonlinearHeader
        iconAsset={solver.icon}
        title={title}
        alwaysConverges
        line={localization.allRootsLine}
        headingRef={headingRef}
      />
      {running ? null : result === null || search === null ? (
        <p className="nl-none">{localization.none}</p>
      ) : (
        <div className="all-roots-results" data-stale={stale || undefined}>
          {stale && <p className="results-stale-note">{localization.outOfDate}</p>}
          <div className="nl-ending">
            {state.cancelled && <p className="nl-ending-hint">{localization.allRootsCancelled}</p>}
            <p
              className="nl-ending-line all-roots-summary"
              style={result.complete ? { color: readableColor(solver.color) } : undefined}
            >
              {summaryText(result, ends, [search.from, search.to], localization)}
            </p>
          </div>
          {result.roots.length > 0 && (
            <ol className="nl-results" aria-label={title}>
              {result.roots.slice(0, shownRows).map((root, index) => (
                <RootRow key={index} root={root} functionText={search.text} color={solver.color} />
              ))}
            </ol>
          )}
          <MoreRows count={result.roots.length} />
          {result.undecided.length > 0 && (
            <>
              <h3 className="all-roots-parts-title">{localization.allRootsParts}</h3>
              <ul className="nl-results" aria-label={localization.allRootsParts}>
                {result.undecided.slice(0, shownRows).map((part, index) => (
                  <PartRow key={index} part={part} within={[search.from, search.to]} />
                ))}
              </ul>
              <MoreRows count={result.undecided.length} />
            </>
          )}
        </div>
      )}
    </>
  );
}

/** "and 12 more" under a list longer than it shows. */
function MoreRows({ count }: { count: number }) {
  const localization = useAppLocalization();
  if (count <= shownRows) return null;
  return (
    <p className="nl-none">{fillIn(localization.allRootsMore, { n: String(count - shownRows) })}</p>
  );
}

/**
 * A root on its card: its value, then its bound and whether it is simple. A tap opens Newton's
 * method from it; its button or a long press copies it.
 */
function RootRow({
  root,
  functionText,
  color,
}: {
  root: ProvenRoot;
  functionText: string;
  color: string;
}) {
  const localization = useAppLocalization();
  const navigator = useNavigator();
  const x = numberText(root.value);
  const newton = catalogue.newton;
  const open = () =>
    navigator.push(
      addressOf(newton, { fields: [functionText, x], sliders: emptyTexts(newton).sliders }),
    );
  const facts = rootFactsText(root, localization);
  // On screen in the language's decimal mark; opened and copied with a point.
  const shownX = withDecimalMark(x, localization.language);
  return (
    <li className="nl-card all-roots-root" {...useLongPressCopy(x, color)}>
      <button
        type="button"
        className="all-roots-open"
        // What the card shows, then what a tap does.
        aria-label={`x = ${shownX}, ${facts}: ${localization.allRootsNewton}`}
        title={withDecimalMark(
          `[${numberText(root.lo)}${localization.numberSeparator}${numberText(root.hi)}]`,
          localization.language,
        )}
        onClick={open}
      >
        <span className="all-roots-value">
          <NumberText text={`x = ${shownX}`} />
        </span>
        <span className="all-roots-facts">
          <NumberText text={facts} />
        </span>
      </button>
      <CopyButton text={x} name={`x = ${x}`} color={color} />
    </li>
  );
}

/** An undecided part of the interval `within`: where it lies, and why nothing is proven there. */
function PartRow({ part, within }: { part: UndecidedPart; within: readonly [number, number] }) {
  const localization = useAppLocalization();
  return (
    <li className="nl-card all-roots-part">
      <span className="all-roots-place">{placeText(part, within, localization)}</span>
      <span className="all-roots-facts">{reasonText(part.reason, localization)}</span>
    </li>
  );
}
