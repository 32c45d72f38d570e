import type { AppLocalization, StringKey } from "../../localization/app-localization";
import { numberText, withDecimalMark } from "../../model/common/number-text";
import type { AllRoots, ProvenRoot, UndecidedReason } from "../../model/nonlinear/all-roots";
import { fillIn } from "../nonlinear/ending-text";
import { boundText } from "../polynomial/root-facts-text";

/** The words for each reason a part is undecided. */
const reasonKeys: Record<UndecidedReason, StringKey> = {
  evenMultiplicity: "reason_even",
  unbounded: "reason_unbounded",
  jump: "reason_jump",
  undefined: "reason_undefined",
  budget: "reason_budget",
  cancelled: "reason_cancelled",
};

export function reasonText(reason: UndecidedReason, localization: AppLocalization): string {
  return localization.text(reasonKeys[reason]);
}

/** The double of fewest significant digits in [lo, hi]: 1 for [0.99999999977, 1.00000000006]. */
export function shortestIn(lo: number, hi: number): number {
  const middle = lo / 2 + hi / 2;
  for (let digits = 1; digits < 17; digits++) {
    const value = Number(middle.toPrecision(digits));
    if (lo <= value && value <= hi) return value;
  }
  return middle;
}

/**
 * The double of fewest significant digits at most `x` (or at least, `up`), within `slack` of it:
 * an end of a part written short and outward, so that the part written holds the part.
 */
function shortOutward(x: number, up: boolean, slack: number): number {
  const outward = (value: number) => (up ? value >= x : value <= x);
  for (let digits = 1; digits < 17; digits++) {
    let value = Number(x.toPrecision(digits));
    if (!outward(value)) {
      // One unit of the last digit further out.
      const unit = 10 ** (Math.floor(Math.log10(Math.abs(value) || 1)) - digits + 1);
      value = Number((up ? value + unit : value - unit).toPrecision(digits + 1));
    }
    if (outward(value) && Math.abs(value - x) <= slack) return value;
  }
  return x;
}

/** Parts this narrow, against their magnitude, are named by one point near which they lie. */
const pointWidth = 1e-6;

/**
 * Where a part lies: "near x = 1" for a narrow one, "on [0.5, 0.75]" for a wide one. A part that
 * reaches the few doubles past an end of the interval searched, `within`, is written up to that
 * end.
 */
export function placeText(
  part: { readonly lo: number; readonly hi: number },
  within: readonly [number, number],
  localization: AppLocalization,
): string {
  const [lo, hi] = [Math.max(part.lo, within[0]), Math.min(part.hi, within[1])];
  const shown = (text: string) => withDecimalMark(text, localization.language);
  if (hi - lo <= pointWidth * Math.max(1, Math.abs(lo), Math.abs(hi))) {
    return fillIn(localization.allRootsNear, { x: shown(numberText(shortestIn(lo, hi))) });
  }
  const slack = (hi - lo) / 100;
  return fillIn(localization.allRootsOn, {
    a: shown(numberText(shortOutward(lo, false, slack))),
    b: shown(numberText(shortOutward(hi, true, slack))),
  });
}

/**
 * What a search of the interval `within` proved, in one line, its ends written as typed: "7 roots in [-10, 10], none
 * missed" when nothing is undecided (and only then), else how many roots are proven and how many
 * parts are undecided, the one part named with its reason.
 */
export function summaryText(
  result: AllRoots,
  ends: readonly [string, string],
  within: readonly [number, number],
  localization: AppLocalization,
): string {
  const n = result.roots.length;
  const [a, b] = ends;
  if (result.complete) {
    const key =
      n === 0 ? "allRootsCompleteNone" : n === 1 ? "allRootsCompleteOne" : "allRootsComplete";
    return fillIn(localization[key], { n: String(n), a, b });
  }
  const proven = fillIn(
    n === 0
      ? localization.allRootsProvenNone
      : n === 1
        ? localization.allRootsProvenOne
        : localization.allRootsProven,
    { n: String(n) },
  );
  const parts = result.undecided;
  const undecided =
    parts.length === 1
      ? fillIn(localization.allRootsUndecidedOne, {
          where: placeText(parts[0], within, localization),
          reason: reasonText(parts[0].reason, localization),
        })
      : fillIn(localization.allRootsUndecided, { n: String(parts.length) });
  return `${proven}; ${undecided}`;
}

/**
 * What is known of a root beside its value: its error bound (how far its enclosure reaches from
 * it), "exact" for an enclosure of one double, and "simple" where that is proven.
 */
export function rootFactsText(root: ProvenRoot, localization: AppLocalization): string {
  const reach = Math.max(root.value - root.lo, root.hi - root.value);
  const bound =
    reach === 0
      ? localization.rootExact
      : `± ${withDecimalMark(boundText(reach), localization.language)}`;
  return root.multiplicity === 1 ? `${bound} · ${localization.allRootsSimple}` : bound;
}
