/*
 * Checks that a text which cannot be read is explained by a reason and, where there is one, a
 * place. Two tables pin `readingFault` on chosen texts, null for readable ones. A property test
 * then feeds random texts to the parser itself and passes whatever it throws through `faultOf`.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AppError } from "../model/common/app-error";
import { Parser } from "./parser";
import { faultOf, readingFault } from "./reading-fault";

describe("readingFault", () => {
  // One equals sign is readable; a second is refused in the table below.
  it.each(["x^2-4", "-x^2+4", "2x^5 + x^2 - 6x", "log(x) + x/cos(x)", "π x", "2pi", "x^2 = 2"])(
    "finds nothing wrong with %j",
    (text) => {
      expect(readingFault(text)).toBeNull();
    },
  );

  // Positions count from 0 in the text as typed, white space included.
  it.each([
    ["", { reason: "empty" }],
    ["  ", { reason: "empty" }],
    ["y + 1", { reason: "unknown-name", position: 0, subject: "y" }],
    ["x + 2y", { reason: "unknown-name", position: 5, subject: "y" }],
    ["xsin(x)", { reason: "unknown-name", position: 0, subject: "xsin" }],
    ["(x+1", { reason: "unclosed-bracket", position: 0, subject: "(" }],
    ["2 * |x", { reason: "unclosed-bracket", position: 4, subject: "|" }],
    ["x+1)", { reason: "unopened-bracket", position: 3, subject: ")" }],
    ["1,2", { reason: "misplaced-separator", position: 1 }],
    ["x = 1 = 2", { reason: "misplaced-equals", position: 6 }],
    ["x +", { reason: "missing-operand", position: 2, subject: "+" }],
    ["^2", { reason: "missing-operand", position: 0, subject: "^" }],
    ["sin", { reason: "missing-operand", position: 0, subject: "sin" }],
    ["x 2", { reason: "missing-operator", position: 2 }],
    // Two names side by side take no product: x x is not x².
    ["x x", { reason: "missing-operator", position: 2 }],
    ["sin(1,2)", { reason: "missing-operator", position: 4 }],
    ["1.2.3 + x", { reason: "bad-number", position: 0, subject: "1.2.3" }],
    ["x + 1e400", { reason: "not-finite", position: 4, subject: "1e400" }],
    ["nrt(x,8)", { reason: "root-index", position: 0, subject: "nrt" }],
  ])("says why %j cannot be read", (text, fault) => {
    // Only the listed properties are compared, so a row without a subject or position does not
    // assert that it is absent.
    expect(readingFault(text)).toEqual(expect.objectContaining(fault));
  });

  it("knows the reason of every refusal the parser gives, and a place inside the text", () => {
    // The spread yields single characters; "sin" and "log" are added whole so that names turn up
    // often. `maxLength` counts pieces, so a text can reach 90 characters.
    const pieces = fc.constantFrom(..."0123456789.+-*/^_(){}|,=e xsinlgqrtp√π", "sin", "log");
    fc.assert(
      fc.property(fc.string({ unit: pieces, maxLength: 30 }), (text) => {
        // A text that parses passes without any assertion.
        try {
          new Parser().parse(text);
        } catch (error) {
          expect(error).toBeInstanceOf(AppError);
          const fault = faultOf(error);
          expect(fault).not.toBeNull();
          if (fault?.position !== undefined) {
            expect(fault.position).toBeGreaterThanOrEqual(0);
            // Strictly less: "x +" has length 3 and its fault sits at 2, on the operator, not past
            // the end.
            expect(fault.position).toBeLessThan(text.length);
          }
        }
      }),
      { numRuns: 3000 },
    );
  });
});
