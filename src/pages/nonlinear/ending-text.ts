import type { AppLocalization } from "../../localization/app-localization";
import { numberText } from "../../model/common/number-text";
import type { Ending } from "../../model/nonlinear/ending";
import type { NLResults } from "../../model/nonlinear/nl-results";
import { shownBracket } from "../../model/nonlinear/proven-bracket";
import { mostSteps } from "../../solvers/step-limit";

/** `text` with each "{name}" replaced by its value. */
export function fillIn(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/**
 * A measured size to two digits. It never reads below the tolerance it missed: that is a power
 * of ten, which the rounding cannot pass.
 */
function _twoDigits(value: number, language?: string): string {
  return numberText(Number(value.toPrecision(2)), language);
}

/**
 * The line that says how the run ended, its numbers with the decimal mark of `language` (the
 * screen's), or with the point when none is given (a copy).
 */
export function endingLine(results: NLResults, l: AppLocalization, language?: string): string {
  return endingText(results.ending, results.guesses.length, l, language);
}

/**
 * The line that says how a run of `steps` steps ended with `ending`, its numbers with the
 * decimal mark of `language`, or with the point when none is given.
 */
export function endingText(
  ending: Ending,
  steps: number,
  l: AppLocalization,
  language?: string,
): string {
  const number = (value: number) => numberText(value, language);
  switch (ending.kind) {
    case "converged":
      return steps === 1 ? l.convergedInOne : fillIn(l.convergedIn, { n: String(steps) });
    case "stepLimit":
      return fillIn(l.endingStepLimit, {
        measure: l.text(`measure_${ending.measure}`),
        size: _twoDigits(ending.size, language),
        tolerance: number(ending.tolerance),
      });
    case "cycling":
      return l.endingCycling;
    case "diverging":
      return l.endingDiverging;
    case "notANumber":
      return fillIn(ending.of === "value" ? l.endingNanValue : l.endingNanStep, {
        x: number(ending.at),
      });
    case "noSignChange":
      return fillIn(l.endingNoSignChange, { a: number(ending.a), b: number(ending.b) });
    case "pole":
      return fillIn(l.endingPole, { x: number(ending.at) });
    case "notSmall":
      return fillIn(l.endingNotSmall, { fx: _twoDigits(ending.value, language) });
  }
}

/**
 * The line under it: the bracket of a converged run, else what to try next, its numbers with the
 * decimal mark of `language`. A run that ran out of steps is told to take more only while
 * `maxSteps`, the limit it ran with, is below the most the page allows.
 */
export function hintLine(
  results: NLResults,
  l: AppLocalization,
  maxSteps = 0,
  language?: string,
): string {
  switch (results.ending.kind) {
    case "converged": {
      if (results.bracket === null) return l.bracketNone;
      const { lo, hi } = shownBracket(results.bracket);
      return fillIn(l.bracketRoot, {
        lo: numberText(lo, language),
        hi: numberText(hi, language),
      });
    }
    case "stepLimit":
      return maxSteps < mostSteps ? l.hintStepLimit : l.hintStepLimitMost;
    case "noSignChange":
      return l.hintBracket;
    case "pole":
      return l.hintPole;
    case "notSmall":
      return l.hintNotSmall;
    default:
      return l.hintStart;
  }
}
