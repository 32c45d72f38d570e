// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppError } from "../model/common/app-error";
import {
  AppLocalizationDelegate,
  LocalizationProvider,
  pickLanguage,
  useAppLocalization,
} from "./localization-delegate";

// Checks which locales count as having texts, first by plain calls to the delegate and
// `pickLanguage`, then through the provider rendered in jsdom.
describe("AppLocalizationDelegate", () => {
  const delegate = new AppLocalizationDelegate();

  // Only the language part decides: "de-IT" is refused although "it" has texts.
  it.each([
    ["en", true],
    ["en-GB", true],
    ["it", true],
    ["it-CH", true],
    ["de", false],
    ["de-IT", false],
    ["", false],
  ])("supports %j: %s", (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it("loads the texts of a locale at once", () => {
    const localization = delegate.load("it-CH");
    expect(localization.locale).toBe("it-CH");
    expect(localization.solve).toBe("Risolvi");
  });

  it("never asks for a reload", () => {
    expect(delegate.shouldReload()).toBe(false);
  });
});

describe("pickLanguage", () => {
  // Order of preference wins: "fr" and "pt" are skipped before "it_IT" matches, and an empty list
  // falls back to "en".
  it.each([
    [["de", "it", "en"], "it"],
    [["it-CH"], "it"],
    [["en-GB", "it-IT"], "en"],
    [["fr-FR", "pt_BR", "it_IT"], "it"],
    [["de-DE", "fr"], "en"],
    [[], "en"],
  ])("picks from %j: %s", (preferred, language) => {
    expect(pickLanguage(preferred)).toBe(language);
  });
});

describe("LocalizationProvider", () => {
  let languages: string[] = [];

  beforeEach(() => {
    // The getter reads `languages` at each access, so a test switches language by assigning it;
    // `configurable` lets the next run define the property again.
    Object.defineProperty(navigator, "languages", { configurable: true, get: () => languages });
    document.title = "";
    document.documentElement.lang = "";
  });

  afterEach(cleanup);

  function SolveLabel() {
    return <button>{useAppLocalization().solve}</button>;
  }

  it("draws in the device's language and redraws when it changes", () => {
    languages = ["de-DE", "en-US"];
    render(
      <LocalizationProvider>
        <SolveLabel />
      </LocalizationProvider>,
    );
    expect(screen.getByRole("button").textContent).toBe("Solve");
    expect(document.title).toBe("Rootwise");
    expect(document.documentElement.lang).toBe("en");

    languages = ["it-IT", "en-US"];
    // Assigning the list notifies nobody; the event makes the provider read it again, and `act`
    // flushes the redraw and its effect before the checks.
    act(() => {
      window.dispatchEvent(new Event("languagechange"));
    });
    expect(screen.getByRole("button").textContent).toBe("Risolvi");
    expect(document.title).toBe("Rootwise");
    // "it", not "it-IT": the provider loads the picked language code.
    expect(document.documentElement.lang).toBe("it");
  });

  it("is needed around every reader of the texts", () => {
    // Without a provider the context holds its null default, so the hook throws while rendering.
    expect(() => render(<SolveLabel />)).toThrow(AppError);
  });
});
