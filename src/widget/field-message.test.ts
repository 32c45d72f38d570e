/*
 * Checks the message under a refused field in English and Italian. The typed text goes through the
 * real field checks and the fault they give goes to `faultMessage`, so a change in a check's
 * reason, subject or position shows up here too.
 */
import { describe, expect, it } from "vitest";
import { readStartingValueField } from "../bloc/field-reader";
import { functionFault } from "../bloc/input-check";
import { AppLocalization } from "../localization/app-localization";
import { faultMessage } from "./field-message";

const en = new AppLocalization("en");
/**
 * The underscore keeps the name apart from vitest's `it`.
 */
const it_ = new AppLocalization("it");

describe("faultMessage", () => {
  // Positions in a fault count from 0 and are shown from 1: the bracket of "(x+1" is at 0 and
  // reads "position 1". Signs are quoted, names and numbers are not, and an unknown name gets no
  // position.
  it.each([
    ["", "Oops :( Empty field", "Oops :( Campo vuoto"],
    ["y + 1", "Oops :( Unknown name: y", "Oops :( Nome sconosciuto: y"],
    [
      "(x+1",
      'Oops :( Bracket never closed: "(", at position 1',
      'Oops :( Parentesi mai chiusa: "(", alla posizione 1',
    ],
    [
      "x+1)",
      'Oops :( Bracket never opened: ")", at position 4',
      'Oops :( Parentesi mai aperta: ")", alla posizione 4',
    ],
    [
      "x +",
      'Oops :( Operand missing: "+", at position 3',
      'Oops :( Manca un operando: "+", alla posizione 3',
    ],
    [
      "x 2",
      "Oops :( Operator missing, at position 3",
      "Oops :( Manca un operatore, alla posizione 3",
    ],
    [
      "1,2",
      "Oops :( Comma out of place, at position 2",
      "Oops :( Virgola fuori posto, alla posizione 2",
    ],
    [
      "x^1e400",
      "Oops :( Number too large: 1e400, at position 3",
      "Oops :( Numero troppo grande: 1e400, alla posizione 3",
    ],
  ])("says why the function %j is refused", (text, english, italian) => {
    const fault = functionFault(text);
    expect(faultMessage(en, fault)).toBe(english);
    expect(faultMessage(it_, fault)).toBe(italian);
  });

  // These faults show no place, so the message ends after the reason or its subject.
  it.each([
    ["x", "Oops :( Not a number", "Oops :( Non è un numero"],
    ["3/0", "Oops :( Division by zero", "Oops :( Divisione per zero"],
    ["1e400", "Oops :( Number too large: 1e400", "Oops :( Numero troppo grande: 1e400"],
  ])("says why the starting value %j is refused", (text, english, italian) => {
    const fault = readStartingValueField(text).fault;
    expect(faultMessage(en, fault)).toBe(english);
    expect(faultMessage(it_, fault)).toBe(italian);
  });

  // The result must be null, not an empty string, because `InputField` treats any other value as
  // an error.
  it("says nothing of a field that passed", () => {
    expect(faultMessage(en, functionFault("-x^2+4"))).toBeNull();
  });
});
