// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalization } from "../localization/app-localization";
import { LocalizationProvider } from "../localization/localization-delegate";
import { MathKeypad } from "./math-keypad";

/**
 * Holds both texts in state, so a key and ordinary typing go through the same setters. The input
 * ids must equal those in `fields`, since the keypad finds its inputs by them.
 */
function Harness({ start }: { start: string }) {
  const [text, setText] = useState(start);
  const [value, setValue] = useState("");
  return (
    <LocalizationProvider>
      <input id="fx" aria-label="f(x) =" value={text} onChange={(e) => setText(e.target.value)} />
      <input id="x0" aria-label="x0 =" value={value} onChange={(e) => setValue(e.target.value)} />
      <MathKeypad
        fields={[
          { id: "fx", value: text, onChange: setText, keys: "function" },
          { id: "x0", value, onChange: setValue, keys: "number" },
        ]}
      />
    </LocalizationProvider>
  );
}

function touchScreen(coarse: boolean) {
  // Gives the same answer to whatever query is asked. The empty listener methods are needed
  // because the keypad subscribes to the query when it mounts.
  vi.stubGlobal("matchMedia", () => ({
    matches: coarse,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

function focusAt(name: string, caret: number): HTMLInputElement {
  const field = screen.getByRole("textbox", { name }) as HTMLInputElement;
  // `act` applies the state change set off by the focus event, so the keypad is already drawn when
  // the caller looks for a key.
  act(() => {
    field.focus();
    field.setSelectionRange(caret, caret);
  });
  return field;
}

describe("MathKeypad", () => {
  beforeEach(() => touchScreen(true));
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    // Puts the browser's languages back after the Italian test, so that later tests find the
    // English key names again.
    vi.restoreAllMocks();
  });

  it("types at the cursor, over a selection, and leaves the focus in the field", () => {
    render(<Harness start="x2+1" />);
    const field = focusAt("f(x) =", 1);
    fireEvent.click(screen.getByRole("button", { name: "Power" }));
    expect(field.value).toBe("x^2+1");
    expect(document.activeElement).toBe(field);
    // The cursor was at 1 and "^" is one character long, so it belongs at 2, before the old "2".
    expect(field.selectionStart).toBe(2);
    // Selects "+1" in "x^2+1"; the key then keeps "x^2", adds "sin(" and has nothing left to
    // append.
    act(() => field.setSelectionRange(3, 5));
    fireEvent.click(screen.getByRole("button", { name: "sin, sine" }));
    expect(field.value).toBe("x^2sin(");
  });

  it("moves the cursor with its arrows, never past either end", () => {
    render(<Harness start="ab" />);
    const field = focusAt("f(x) =", 0);
    fireEvent.click(screen.getByRole("button", { name: "Cursor left" }));
    expect(field.selectionStart).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "Cursor right" }));
    fireEvent.click(screen.getByRole("button", { name: "Cursor right" }));
    fireEvent.click(screen.getByRole("button", { name: "Cursor right" }));
    // Three presses from 0 give 1, 2 and again 2, because the place is capped at the text's
    // length.
    expect(field.selectionStart).toBe(2);
  });

  it("keeps the focus when a key is pressed down", () => {
    render(<Harness start="" />);
    focusAt("f(x) =", 0);
    const key = screen.getByRole("button", { name: "Power" });
    // `fireEvent` returns false when a handler prevented the default action, which is what would
    // move the focus to the key.
    expect(fireEvent.pointerDown(key)).toBe(false);
    expect(fireEvent.mouseDown(key)).toBe(false);
  });

  it("gives a number field a minus and a fraction bar", () => {
    render(<Harness start="" />);
    const field = focusAt("x0 =", 0);
    fireEvent.click(screen.getByRole("button", { name: "Minus" }));
    fireEvent.click(screen.getByRole("button", { name: "Fraction bar" }));
    // The second key lands after the first only if the cursor moved to 1 in between. The minus
    // typed is the plain hyphen, though the key shows a longer sign.
    expect(field.value).toBe("-/");
    expect(screen.queryByRole("button", { name: "Power" })).toBeNull();
  });

  it("names every key in Italian, ^ as Potenza", () => {
    // Set before the render, so the language is already Italian when the components first ask for
    // it.
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["it-IT"]);
    render(<Harness start="" />);
    focusAt("f(x) =", 0);
    const italian = new AppLocalization("it");
    expect(screen.getByRole("toolbar", { name: italian.mathKeys })).toBeTruthy();
    const names = screen.getAllByRole("button").map((key) => key.getAttribute("aria-label"));
    expect(names).toContain("Potenza");
    // A set drops duplicates, so equal sizes mean that no two keys share a name.
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((name) => name !== null && name !== "")).toBe(true);
  });

  it("stays away without a focused field, and on a screen with a mouse", () => {
    render(<Harness start="" />);
    expect(screen.queryByRole("toolbar")).toBeNull();
    // The first harness has to go, or `focusAt` would find two fields with the same name.
    cleanup();
    touchScreen(false);
    render(<Harness start="" />);
    // The field has the focus this time, so only the kind of pointer can keep the toolbar away.
    focusAt("f(x) =", 0);
    expect(screen.queryByRole("toolbar")).toBeNull();
  });
});
