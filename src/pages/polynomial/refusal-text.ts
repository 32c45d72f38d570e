import type { AppLocalization } from "../../localization/app-localization";
import {
  MAX_NESTING,
  MAX_TYPED_DEGREE,
  type PolynomialTextError,
  type PolynomialTextReason,
} from "../../model/algebraic/polynomial-text";
import { digitLimitText } from "../../widget/field-message";

/** The bound that each refusal for passing one names. */
const LIMITS: Partial<Record<PolynomialTextReason, string>> = {
  degree: String(MAX_TYPED_DEGREE),
  nesting: String(MAX_NESTING),
  "number-digits": digitLimitText,
  "coefficient-digits": digitLimitText,
  "polynomial-digits": digitLimitText,
};

/** The words of a refusal: its reason with the bound it names, and the place it was met. */
export function refusalText(
  error: Pick<PolynomialTextError, "reason" | "position" | "subject">,
  localization: AppLocalization,
): string {
  const reason = localization
    .text(`refuse_${error.reason.replaceAll("-", "_")}` as Parameters<AppLocalization["text"]>[0])
    .replace("{n}", LIMITS[error.reason] ?? "")
    .replace("{subject}", error.subject ?? "");
  if (error.reason === "empty") return reason;
  return localization.polynomialAt
    .replace("{reason}", reason)
    .replace("{k}", String(error.position + 1));
}
