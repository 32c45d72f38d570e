// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { badInput } from "../bloc/field-reader";
import { RealInput } from "./real-input";

describe("RealInput", () => {
  // Renders share one jsdom document, and getByRole throws on more than one match, so a field left
  // over from an earlier test would break the next query.
  afterEach(cleanup);

  it("names its field by its label, shows its hint and passes on what is typed", () => {
    const onChange = vi.fn();
    const props = { label: "x0 = ", hint: "Initial guess", value: "", onChange, width: 120 };
    render(createElement(RealInput, props));
    // The accessible name is computed with outer spaces trimmed, so the label "x0 = " is matched
    // without its trailing space.
    const field = screen.getByRole("textbox", { name: "x0 =" });
    expect(field.getAttribute("placeholder")).toBe("Initial guess");
    // React reports a change only when the new value differs from the current one, so the typed
    // text must not equal the starting "".
    fireEvent.change(field, { target: { value: "3/5" } });
    expect(onChange).toHaveBeenCalledWith("3/5");
  });

  it("shows its check message under the field and marks the field", () => {
    const props = { label: "x0 = ", hint: "", value: "", onChange: () => {}, width: 120 };
    render(createElement(RealInput, { ...props, error: badInput }));
    expect(screen.getByRole("alert").textContent).toBe("Oops :(");
    expect(screen.getByRole("textbox").getAttribute("aria-invalid")).toBe("true");
  });
});

describe("RealInput's field", () => {
  afterEach(cleanup);

  const props = { label: "x0 = ", hint: "", value: "", onChange: () => {}, width: 120 };

  // Attributes are read back from the DOM as strings, hence "false" and not the boolean.
  it.each([
    ["type", "text"],
    ["autocapitalize", "off"],
    ["autocorrect", "off"],
    ["spellcheck", "false"],
  ])("opens the plain text keyboard: %s is %s", (attribute, value) => {
    render(createElement(RealInput, props));
    expect(screen.getByRole("textbox").getAttribute(attribute)).toBe(value);
  });

  it("takes a given accessible name in place of its label", () => {
    // The hint is empty here, so the name found can't have come from a placeholder.
    render(createElement(RealInput, { ...props, name: "Initial guess" }));
    expect(screen.getByRole("textbox", { name: "Initial guess" })).toBeTruthy();
  });
});
