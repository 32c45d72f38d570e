// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { ValueSlider } from "./value-slider";

// Radix measures the slider with ResizeObserver, which jsdom lacks.
beforeEach(() =>
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  ),
);

/**
 * The gaps are uneven so that a value and its place differ: 10 stands at place 3.
 */
const stops = [1, 2, 3, 10, 50, 100];

/**
 * The slider shows the value it is given, so a key press moves the thumb only if `onChange` is fed
 * back through state.
 */
function Harness({ start }: { start: number }) {
  const [value, setValue] = useState(start);
  return (
    <ValueSlider
      name="Steps"
      stops={stops}
      value={value}
      onChange={setValue}
      valueText={String(value)}
    />
  );
}

afterEach(() => {
  // Unmounted while the stubbed observer is still in place.
  cleanup();
  vi.unstubAllGlobals();
});

describe("a slider over stops", () => {
  // For 40, the stop 50 is 10 away and 10 is 30 away, so the slider stands at place 4 and the
  // right arrow leads to place 5, which is 100.
  it.each<[number, string, number]>([
    [3, "ArrowRight", 10],
    [10, "ArrowLeft", 3],
    [50, "End", 100],
    [10, "Home", 1],
    [100, "ArrowRight", 100],
    // A value between stops moves on from the stop nearest to it.
    [40, "ArrowRight", 100],
  ])("moves from %d by %s to %d, and says the value, not its place", (start, key, end) => {
    render(<Harness start={start} />);
    const thumb = screen.getByRole("slider", { name: "Steps" });
    expect(thumb.getAttribute("aria-valuemin")).toBe("1");
    expect(thumb.getAttribute("aria-valuemax")).toBe("100");
    // A start of 40 is announced as 40, although the thumb is drawn at the stop 50.
    expect(thumb.getAttribute("aria-valuenow")).toBe(String(start));
    fireEvent.keyDown(thumb, { key });
    expect(thumb.getAttribute("aria-valuenow")).toBe(String(end));
    expect(thumb.getAttribute("aria-valuetext")).toBe(String(end));
  });
});

describe("a slider's note", () => {
  it("is written under its name and describes its thumb", () => {
    render(
      <ValueSlider
        name="Steps"
        showName
        min={1}
        max={100}
        value={30}
        onChange={() => {}}
        valueText="30"
        note="the bracket needs 22"
      />,
    );
    const thumb = screen.getByRole("slider", { name: "Steps" });
    // Following the thumb's own reference, rather than searching for the text, also fails when the
    // note is drawn but not tied to the thumb.
    const described = document.getElementById(thumb.getAttribute("aria-describedby") ?? "");
    expect(described?.textContent).toBe("the bracket needs 22");
  });
});
