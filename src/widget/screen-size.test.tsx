// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useKnownScreenWidth, useScreenHeight } from "./screen-size";

/**
 * Each row subscribes twice, once for each hook, and both hooks go through the same kept size, so
 * 200 rows make 400 listeners sharing one measurement.
 */
function Row({ index }: { index: number }) {
  const width = useKnownScreenWidth();
  const height = useScreenHeight();
  return <li data-testid={`row-${index}`}>{`${width} × ${height}`}</li>;
}

function Rows({ count }: { count: number }) {
  return (
    <ul>
      {Array.from({ length: count }, (_, index) => (
        <Row key={index} index={index} />
      ))}
    </ul>
  );
}

describe("the screen size", () => {
  afterEach(() => {
    // Unmounting comes first: the kept size lives in the module and is dropped only when the last
    // listener leaves.
    cleanup();
    vi.restoreAllMocks();
  });

  it("is read once per resize, however many rows render with it, and never kept stale", () => {
    let width = 390;
    // The getter reads the variable at call time, so assigning `width` later resizes the window
    // without telling anyone.
    const reads = vi.spyOn(window, "innerWidth", "get").mockImplementation(() => width);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(844);
    const view = render(<Rows count={200} />);
    expect(screen.getByTestId("row-199").textContent).toBe("390 × 844");

    reads.mockClear();
    view.rerender(<Rows count={200} />);
    expect(reads.mock.calls.length).toBeLessThanOrEqual(1);

    width = 320;
    act(() => void window.dispatchEvent(new Event("resize")));
    expect(screen.getByTestId("row-0").textContent).toBe("320 × 844");
    // The count still includes the rerender above: the resize adds one read, made by the first
    // listener and kept for the others.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(2);

    // With nobody listening, a resize goes unheard: the next reader reads the window again.
    cleanup();
    width = 500;
    render(<Rows count={1} />);
    expect(screen.getByTestId("row-0").textContent).toBe("500 × 844");
  });
});
