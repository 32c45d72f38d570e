/*
 * Checks the two lines shown for a finished nonlinear run, in English and Italian. Table rows pair
 * a hand-built result with the exact texts expected, so no solver runs here. Each row goes through
 * both text functions once per language, with the decimal mark of that language. A separate case
 * covers the call without a language, which keeps the decimal point.
 */
import { describe, expect, it } from "vitest";
import { AppLocalization } from "../../localization/app-localization";
import type { Ending } from "../../model/nonlinear/ending";
import { NLResults } from "../../model/nonlinear/nl-results";
import type { ProvenBracket } from "../../model/nonlinear/proven-bracket";
import { endingLine, hintLine } from "./ending-text";

/** A run of `count` iterates that ended so, found with the step limit `maxSteps`. */
const run = (
  count: number,
  ending: Ending,
  bracket: ProvenBracket | null = null,
  maxSteps = 20,
) => {
  // The iterates are just 0, 1, 2 and so on, because the text functions use their number and not
  // their values. A count of 0 gives an empty list, as for a run whose first step already failed.
  const guesses = Array.from({ length: count }, (_, k) => k);
  // The step limit travels beside the results because `hintLine` takes it as an argument. The
  // default of 20 has to stay below `mostSteps`, or the step limit rows that rely on it would get
  // the hint meant for a limit that can't be raised.
  return { results: new NLResults(guesses, NaN, NaN, [], ending, guesses, bracket), maxSteps };
};

describe("the ending's lines", () => {
  // Rows hold a name, a run, then the line and hint in English and in Italian. The numbers are
  // picked to show the rounding: 0.00390625 is cut to two digits as 0.0039, and 29.0463 becomes
  // 29, written 29.0. The bracket from 1.4142125 to 1.4142146 is widened to 1.414212 and 1.414215,
  // so the shown interval still contains the proven one. Italian separates the ends of a numeric
  // interval with a semicolon, since the comma is its decimal mark.
  it.each<[string, ReturnType<typeof run>, [string, string], [string, string]]>([
    [
      "a converged run with its bracket rounded outward",
      run(5, { kind: "converged" }, { lo: 1.4142125, hi: 1.4142146 }),
      ["Converged in 5 steps", "A root lies in [1.414212, 1.414215]"],
      ["Convergenza in 5 passi", "Una radice si trova in [1,414212; 1,414215]"],
    ],
    [
      "a run converged at once, at a double root",
      run(1, { kind: "converged" }),
      [
        "Converged in 1 step",
        "f(xₙ) is zero within its rounding, but no sign change is proven near xₙ (as at a double root)",
      ],
      [
        "Convergenza in 1 passo",
        "f(xₙ) è zero a meno degli arrotondamenti, ma nessun cambio di segno è dimostrato vicino a xₙ (come in una radice doppia)",
      ],
    ],
    [
      "the step limit, with the width to two digits",
      run(10, { kind: "stepLimit", measure: "width", size: 0.00390625, tolerance: 1e-6 }),
      [
        "Not converged: the step limit ran out (|bₙ − aₙ| = 0.0039 ≥ 0.000001)",
        "Raise the maximum number of steps, or the tolerance.",
      ],
      [
        "Non converge: i passi sono finiti (|bₙ − aₙ| = 0,0039 ≥ 0,000001)",
        "Aumenta il numero massimo di passi, o la tolleranza.",
      ],
    ],
    [
      "the step limit of a step test",
      run(10, { kind: "stepLimit", measure: "step", size: 6.1035e-5, tolerance: 1e-6 }),
      [
        "Not converged: the step limit ran out (|xₙ − xₙ₋₁| = 0.000061 ≥ 0.000001)",
        "Raise the maximum number of steps, or the tolerance.",
      ],
      [
        "Non converge: i passi sono finiti (|xₙ − xₙ₋₁| = 0,000061 ≥ 0,000001)",
        "Aumenta il numero massimo di passi, o la tolleranza.",
      ],
    ],
    [
      "the step limit at its most, where only the tolerance can help",
      run(100, { kind: "stepLimit", measure: "width", size: 1.5e-5, tolerance: 1e-12 }, null, 100),
      [
        "Not converged: the step limit ran out (|bₙ − aₙ| = 0.000015 ≥ 1e-12)",
        "Raise the tolerance: the steps are already at their most.",
      ],
      [
        "Non converge: i passi sono finiti (|bₙ − aₙ| = 0,000015 ≥ 1e-12)",
        "Aumenta la tolleranza: i passi sono già al massimo.",
      ],
    ],
    [
      "a pole of tan, never a sign change",
      run(1, { kind: "pole", at: 1.5707963 }),
      [
        "Not converged: f is unbounded near x = 1.5707963: a pole, not a root",
        "A pole is not a root: try starting values away from it.",
      ],
      [
        "Non converge: f è illimitata vicino a x = 1,5707963: un polo, non una radice",
        "Un polo non è una radice: prova valori iniziali lontani dal polo.",
      ],
    ],
    [
      "small steps where f is large, to two digits",
      run(1, { kind: "notSmall", at: 1.99997, value: 29.0463 }),
      [
        "Not converged: the steps became small but f(xₙ) = 29.0 is not small",
        "Lower the tolerance so that the method goes on, or try other starting values.",
      ],
      [
        "Non converge: i passi sono diventati piccoli ma f(xₙ) = 29,0 non è piccolo",
        "Riduci la tolleranza perché il metodo prosegua, o prova altri valori iniziali.",
      ],
    ],
    [
      "a cycle",
      run(10, { kind: "cycling" }),
      ["Not converged: the iterates cycle", "Try other starting values."],
      ["Non converge: gli iterati si ripetono in un ciclo", "Prova altri valori iniziali."],
    ],
    [
      "divergence",
      run(10, { kind: "diverging" }),
      ["Not converged: the iterates diverge", "Try other starting values."],
      ["Non converge: gli iterati divergono", "Prova altri valori iniziali."],
    ],
    [
      "f with no value",
      run(1, { kind: "notANumber", at: -1.5, of: "value" }),
      ["Not converged: f is not a number at x = -1.5", "Try other starting values."],
      ["Non converge: f non è un numero in x = -1,5", "Prova altri valori iniziali."],
    ],
    [
      "a step with no value",
      run(0, { kind: "notANumber", at: 5, of: "step" }),
      ["Not converged: the step from x = 5.0 is not a number", "Try other starting values."],
      ["Non converge: il passo da x = 5,0 non è un numero", "Prova altri valori iniziali."],
    ],
    [
      "no change of sign",
      run(10, { kind: "noSignChange", a: 3, b: 5 }),
      ["No sign change on [3.0, 5.0]", "Pick a bracket [a, b] where f changes sign."],
      [
        "Nessun cambio di segno in [3,0; 5,0]",
        "Scegli un intervallo [a, b] in cui f cambia segno.",
      ],
    ],
  ])("%s", (_name, { results, maxSteps }, english, italian) => {
    // Both languages run inside one test, so a failed English expectation ends the row before
    // Italian is tried. The `as const` keeps each entry a fixed pair, which lets the nested
    // destructuring give `line` and `hint` as strings.
    for (const [locale, [line, hint]] of [
      ["en", english],
      ["it", italian],
    ] as const) {
      const localization = new AppLocalization(locale);
      // On screen, in the language's decimal mark.
      expect(endingLine(results, localization, localization.language)).toBe(line);
      // `maxSteps` changes the hint just for a run that hit the step limit: 20 suggests more steps
      // or a larger tolerance, while 100 leaves the tolerance alone. Other endings ignore it, but
      // it must still be passed to reach the language argument after it.
      expect(hintLine(results, localization, maxSteps, localization.language)).toBe(hint);
    }
  });
});

describe("the ending's line in a copy", () => {
  it("keeps the point in Italian, for the apps it is pasted into", () => {
    // Ends with a fractional part make the decimal mark visible. The count of 10 plays no part,
    // since this ending's line doesn't mention steps.
    const { results } = run(10, { kind: "noSignChange", a: 0.5, b: 2.5 });
    const italian = new AppLocalization("it");
    // Without a third argument the wording and the semicolon remain Italian, and only the decimal
    // mark changes.
    expect(endingLine(results, italian)).toBe("Nessun cambio di segno in [0.5; 2.5]");
    // The same results and localization now give commas, which shows that the mark follows the
    // language argument and isn't taken from the localization.
    expect(endingLine(results, italian, "it")).toBe("Nessun cambio di segno in [0,5; 2,5]");
  });
});
