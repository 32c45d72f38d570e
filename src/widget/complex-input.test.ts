// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ComplexInput } from "./complex-input";

describe("ComplexInput", () => {
  // Each test looks fields up by name in the whole document, so the fields of the previous test
  // must be gone.
  afterEach(cleanup);

  const props = {
    label: "a = ",
    realPart: "1",
    imaginaryPart: "",
    // Handlers that do nothing still count as given, which keeps the fields editable; the last
    // test in the file leaves them out.
    onRealPartChange: () => {},
    onImaginaryPartChange: () => {},
    realPartName: "a, real part",
    imaginaryPartName: "a, imaginary part",
  };

  it("passes on what is typed into each of its two fields", () => {
    const onRealPartChange = vi.fn();
    const onImaginaryPartChange = vi.fn();
    // `createElement` stands in for JSX, which a `.ts` file cannot hold.
    render(createElement(ComplexInput, { ...props, onRealPartChange, onImaginaryPartChange }));
    fireEvent.change(screen.getByRole("textbox", { name: "a, real part" }), {
      target: { value: "+3/5" },
    });
    fireEvent.change(screen.getByRole("textbox", { name: "a, imaginary part" }), {
      target: { value: "-4" },
    });
    // The handlers receive the bare text, not the event, and no check or conversion is made on the
    // way: "+3/5" arrives as typed.
    expect(onRealPartChange).toHaveBeenCalledWith("+3/5");
    expect(onImaginaryPartChange).toHaveBeenCalledWith("-4");
    // The label is "a = ", but accessible names are trimmed, so the group is found without the
    // trailing space.
    expect(screen.getByRole("group", { name: "a =" })).toBeTruthy();
  });

  it("shows the message of the field that failed and marks only that field", () => {
    render(createElement(ComplexInput, { ...props, imaginaryPartError: "Oops :(" }));
    // `getByRole` also throws on more than one match, so this proves that the other field shows no
    // alert.
    expect(screen.getByRole("alert").textContent).toBe("Oops :(");
    const imaginary = screen.getByRole("textbox", { name: "a, imaginary part" });
    const real = screen.getByRole("textbox", { name: "a, real part" });
    expect(imaginary.getAttribute("aria-invalid")).toBe("true");
    // The attribute is present with the text "false", not left out.
    expect(real.getAttribute("aria-invalid")).toBe("false");
  });
});

describe("ComplexInput without change handlers", () => {
  afterEach(cleanup);

  it("shows its two texts read-only, as an example", () => {
    // Neither handler is passed, and that alone makes the fields read-only; there is no separate
    // property for it.
    const props = { label: "x = ", realPart: "3", imaginaryPart: "-4" };
    const names = { realPartName: "x, real part", imaginaryPartName: "x, imaginary part" };
    render(createElement(ComplexInput, { ...props, ...names }));
    const real = screen.getByRole("textbox", { name: "x, real part" }) as HTMLInputElement;
    const imaginary = screen.getByRole("textbox", {
      name: "x, imaginary part",
    }) as HTMLInputElement;
    // Both texts appear as given, with the minus sign kept in the imaginary field.
    expect([real.value, imaginary.value]).toEqual(["3", "-4"]);
    expect([real.readOnly, imaginary.readOnly]).toEqual([true, true]);
  });
});
