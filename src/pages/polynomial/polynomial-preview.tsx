import { useMemo } from "react";
import { readableText } from "../../bloc/typed-text";
import type { AppLocalization } from "../../localization/app-localization";
import { useAppLocalization } from "../../localization/localization-delegate";
import { PolynomialTextError, readPolynomialText } from "../../model/algebraic/polynomial-text";
import type { GaussianRational } from "../../model/common/gaussian-rational";
import { decimalMark, withDecimalMark } from "../../model/common/number-text";
import { polynomialNotation } from "./polynomial-notation";
import { refusalText } from "./refusal-text";
import "../../widget/math-preview.css";

/**
 * A typed polynomial read in the page's language, a decimal comma included where it writes one:
 * its exact coefficients, highest power first, or why it is refused.
 */
export function readTypedPolynomial(
  text: string,
  localization: AppLocalization,
):
  | { coefficients: GaussianRational[]; refusal: null }
  | { coefficients: null; refusal: PolynomialTextError } {
  try {
    const comma = decimalMark(localization.language) === ",";
    return { coefficients: readPolynomialText(readableText(text, comma)), refusal: null };
  } catch (error) {
    if (!(error instanceof PolynomialTextError)) throw error;
    return { coefficients: null, refusal: error };
  }
}

/** The most x's and the highest power a text may have for the line under it to read it. */
const PREVIEW_XS = 40;
const PREVIEW_POWER = 40;

/**
 * Whether `text` is read in a moment, as it is typed: few x's, low powers and a short text, so
 * that its expansion is small. A larger one is read by the solve worker alone, at Solve.
 */
function quickToRead(text: string): boolean {
  if (text.length > 400) return false;
  const xs = text.match(/x/gi)?.length ?? 0;
  const superscripts = [...text.matchAll(/[⁰¹²³⁴⁵⁶⁷⁸⁹]+/g)].map((match) =>
    Number([...match[0]].map((digit) => "⁰¹²³⁴⁵⁶⁷⁸⁹".indexOf(digit)).join("")),
  );
  const powers = [
    ...[...text.matchAll(/\^\s*\(?\s*(\d+)/g)].map((match) => Number(match[1])),
    ...superscripts,
  ];
  return xs <= PREVIEW_XS && powers.every((power) => power <= PREVIEW_POWER);
}

/**
 * The line under the polynomial's field: the equation it is read as, collected into one side
 * (x^2 = 4 as x² − 4 = 0), or, when it is refused, the text with the refused place marked and
 * the reason unless the field already says it; empty for a text too large to read as it is typed.
 */
export function PolynomialPreview({
  text,
  fieldMessage,
}: {
  text: string;
  fieldMessage: string | null;
}) {
  const localization = useAppLocalization();
  // Read once per text, not again at every render of the page (as when its results arrive).
  const reading = useMemo(
    () =>
      text.trim() === "" || !quickToRead(text) ? null : readTypedPolynomial(text, localization),
    [text, localization],
  );
  if (reading === null) return <p className="math-preview" />;
  const { coefficients, refusal } = reading;
  if (refusal !== null) {
    const reason = refusalText(refusal, localization);
    const at = Math.min(refusal.position, text.length);
    return (
      <p className="math-preview math-preview-fault">
        <span className="math-preview-typed">
          {text.slice(0, at)}
          <mark>{at < text.length ? text[at] : "\u00a0"}</mark>
          {text.slice(at + 1)}
        </span>
        {reason !== fieldMessage && <span className="math-preview-reason">{reason}</span>}
      </p>
    );
  }
  return (
    <p className="math-preview">
      <span className="math-preview-label">{localization.reading}</span>
      <span className="math-preview-equation">
        {withDecimalMark(polynomialNotation(coefficients), localization.language)}
      </span>
    </p>
  );
}
