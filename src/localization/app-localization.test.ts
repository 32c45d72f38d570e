/*
 * Checks the string table in both languages and the getters that read it. The first block compares
 * the table as a whole: its keys, its texts, and the list of shared texts written out beside the
 * accessors. The later blocks pin down key naming, the choice of language by locale, and chosen
 * texts whose wording or line breaks matter. The two instances created here are shared by the
 * tests, which only read them.
 */
import { describe, expect, it } from "vitest";
import { AppError } from "../model/common/app-error";
import { AppLocalization, accessorName, stringKeys } from "./app-localization";
import { sameInEveryLanguage } from "./string-accessors";

/**
 * The names of the members that hold a string; the others map to never, which drops out of the
 * union, so a row naming a method does not type-check.
 */
type Accessor = {
  [K in keyof AppLocalization]: AppLocalization[K] extends string ? K : never;
}[keyof AppLocalization];

const table = AppLocalization._localizedValues;
const english = new AppLocalization("en");
const italian = new AppLocalization("it");

/**
 * Getters sit on the prototype, not on the instances, and methods have no get in their descriptor,
 * so this leaves the accessors alone.
 */
const getters = Object.entries(Object.getOwnPropertyDescriptors(AppLocalization.prototype))
  .filter(([, descriptor]) => descriptor.get !== undefined)
  .map(([name]) => name as Accessor);

describe("the string table", () => {
  it("holds the same keys in English and Italian", () => {
    // Sorted on both sides, since the two languages may list their keys in different orders.
    expect(Object.keys(table.it).sort()).toEqual(Object.keys(table.en).sort());
  });

  it.each(["en", "it"] as const)("has a non-empty text for every key in %s", (language) => {
    for (const [key, text] of Object.entries(table[language])) {
      expect(text.trim(), key).not.toBe("");
    }
  });

  it.each([
    ["en", english],
    ["it", italian],
  ] as const)("is read key by key by the accessors in %s", (language, localization) => {
    // Sorting keeps duplicates, so a text that stands under two keys must be read by two getters:
    // "Newton's method" is both newton and home6List1 in English. Which getter reads which key is
    // left to the sample rows further down.
    const read = getters.map((name) => localization[name]).sort();
    expect(read).toEqual(Object.values(table[language]).sort());
  });

  it("lists the keys whose text reads the same in every language, as `npm run strings` wrote them", () => {
    // The filter keeps the table's order and toEqual compares position by position, so the written
    // list must follow that order too.
    const same = stringKeys.filter((key) => table.en[key] === table.it[key]);
    expect(sameInEveryLanguage).toEqual(same);
  });
});

describe("accessorName", () => {
  // An underscore before a letter or digit is dropped and the letter after it raised, while a
  // point turns into an underscore, since a name written after a dot cannot hold one: "home_6.0"
  // gives home6_0.
  it.each([
    ["title", "title"],
    ["solve_first", "solveFirst"],
    ["home_1_list1", "home1List1"],
    ["home_6.0", "home6_0"],
  ])("reads %s as %s", (key, name) => {
    expect(accessorName(key)).toBe(name);
  });
});

describe("AppLocalization", () => {
  // Placeholders such as {k} and {n} come back unfilled; the getters return the text as the table
  // holds it.
  it.each<[Accessor, string, string]>([
    ["title", "Rootwise", "Rootwise"],
    ["equation", "Equation", "Equazione"],
    ["discriminantAbbr", "Discr.", "Discr."],
    ["nonzero", 'The coefficient "a" cannot be zero!', 'Il coefficiente "a" non può essere zero!'],
    ["solveFirst", "You have to solve an equation first!", "Devi prima risolvere un'equazione!"],
    ["onlyReal", "The equation must be real!", "L'equazione deve essere reale!"],
    ["wrongEq", "Check the syntax of the equation!", "Controlla la sintassi dell'equazione!"],
    ["info", "About", "Info"],
    ["more", "More", "Di più"],
    ["plot", "Plot", "Disegna"],
    ["newton", "Newton's method", "Newton"],
    ["home6List1", "Newton's method", "Metodo di Newton"],
    ["home6List5", "Chords method", "Metodo delle corde"],
    ["home1List1", "First degree", "Primo grado"],
    ["home1List4", "Fourth degree", "Quarto grado"],
    ["algebraicEq", "Polynomial Equations", "Equazioni polinomiali"],
    ["nonlinear", "Nonlinear eq.", "Eq. non lineari"],
    ["realNum", "Real numbers", "Numeri reali"],
    ["complexNum", "Complex numbers", "Numeri complessi"],
    ["maxsteps", "Max. steps", "Passi massimi"],
    ["convergenceRate", "Order of convergence", "Ordine di convergenza"],
    ["efficiency", "Efficiency index", "Indice di efficienza"],
    ["menu", "Open navigation menu", "Apri il menu di navigazione"],
    ["realPart", "real part", "parte reale"],
    ["imaginaryPart", "imaginary part", "parte immaginaria"],
    ["plotRange", "Plot range", "Ampiezza del grafico"],
    ["notification", "Notification", "Avviso"],
    ["firstStep", "First step", "Primo passo"],
    ["stepOf", "Step {k} of {n}", "Passo {k} di {n}"],
  ])("reads %s as %j and %j", (accessor, en, it) => {
    expect(english[accessor]).toBe(en);
    expect(italian[accessor]).toBe(it);
  });

  // The region and the separator play no part in choosing the texts, yet locale gives back the
  // string exactly as it was passed, "it_CH" included.
  it.each([
    ["it-IT", "Risolvi", "Numeri complessi"],
    ["it-CH", "Risolvi", "Numeri complessi"],
    ["it_CH", "Risolvi", "Numeri complessi"],
    ["en-GB", "Solve", "Complex numbers"],
    ["en-US", "Solve", "Complex numbers"],
  ])("reads only the language of %s", (locale, solve, complexNumber) => {
    const localization = new AppLocalization(locale);
    expect(localization.locale).toBe(locale);
    expect(localization.solve).toBe(solve);
    expect(localization.complexNum).toBe(complexNumber);
  });

  // Unlike pickLanguage, the constructor does not fall back to English. Only the part before the
  // separator counts, so "de-IT" is German and its region does not make it Italian.
  it.each(["de", "fr-FR", "de-IT", ""])("has no texts for %j", (locale) => {
    expect(() => new AppLocalization(locale)).toThrow(AppError);
  });

  it.each<[Accessor, string, string]>([
    ["home0", "For example:", "Ad esempio:"],
    ["home4", "At this point you can solve", "A questo punto puoi risolvere:"],
    ["home6_0", "Some examples are:", "Alcuni esempi sono:"],
    ["home6", "Some famous methods are:", "Alcuni metodi famosi sono:"],
  ])("ends %s with the words that lead into its list", (accessor, en, it) => {
    expect(english[accessor].endsWith(en)).toBe(true);
    expect(italian[accessor].endsWith(it)).toBe(true);
  });

  // The factored form must multiply out to the first one: x⁴ times 2x³ is 2x⁷, and x⁴ times -1 is
  // -x⁴.
  it.each([english, italian])("works through the example 2x⁷ - x⁴ = 0 (%#)", (localization) => {
    expect(localization.home4).toContain("2x⁷ - x⁴ = 0");
    expect(localization.home4).toContain("x⁴(2x³ - 1) = 0");
  });

  it("breaks the Italian degree-reduction text before its example only", () => {
    expect(english.home4).not.toContain("\n");
    // An empty rest means no second line break; with no break at all, second would be undefined
    // and the last check would fail.
    const [first, second, ...rest] = italian.home4.split("\n");
    expect(rest).toEqual([]);
    expect(first).not.toContain("2x⁷");
    expect(second).toContain("2x⁷ - x⁴ = 0");
  });

  it.each([english, italian])(
    "keeps one blank line in the bug-report text (%#)",
    (localization) => {
      // Splitting at the blank line must leave two parts, and no single break may remain within
      // them; three breaks in a row would leave one over and fail.
      const paragraphs = localization.info3.split("\n\n");
      expect(paragraphs).toHaveLength(2);
      expect(paragraphs.join("")).not.toContain("\n");
    },
  );

  it("credits the Rootwise developers and the MIT licence", () => {
    expect(english.info4).toContain("the Rootwise developers");
    expect(english.info4).toContain("MIT licence");
    expect(italian.info4).toContain("sviluppatori di Rootwise");
    expect(italian.info4).toContain("licenza MIT");
  });
});
