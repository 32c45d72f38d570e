// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useState, type ReactNode } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { LocalizationProvider } from "../../localization/localization-delegate";
import { Algebraic } from "../../model/algebraic/algebraic";
import { Cubic } from "../../model/algebraic/cubic";
import { Linear } from "../../model/algebraic/linear";
import { Quadratic } from "../../model/algebraic/quadratic";
import { Quartic } from "../../model/algebraic/quartic";
import { reals } from "../../testing/algebraic-fixtures";
import type { EquationHolder } from "../../model/equation-holder";
import { Bisection } from "../../model/nonlinear/bisection";
import { Chords } from "../../model/nonlinear/chords";
import { Newton } from "../../model/nonlinear/newton";
import type { NonLinear } from "../../model/nonlinear/nonlinear";
import { Secant } from "../../model/nonlinear/secant";
import { Steffensen } from "../../model/nonlinear/steffensen";
import type { PageRoute } from "../../navigation/page-route";
import { RouteGenerator } from "../../routes";
import { solvers } from "../../solvers/catalogue";
import { themeColors } from "../../widget/theme";
import themeCss from "../../theme.css?raw";
import { EquationHolderProvider, useEquationHolder } from "../../widget/equation-holder-context";
import { NavigatorProvider } from "../../navigation/navigator";
import { PageStack } from "../../navigation/page-stack";
import { RecordingCanvas } from "../../testing/recording-canvas";
import { PlotEquationPage } from "./plot-equation";

/** What the canvas draws on: a recording, with the one call the page makes besides drawing. */
class RecordingContext extends RecordingCanvas {
  setTransform(): void {}
}

// The page covers the canvas's top 50 px with its wave band: a plot area of 400 × 400.
const canvasSize = { width: 400, height: 450 };
let size = canvasSize;
let drawings: RecordingContext[] = [];
let resized: (() => void) | null = null;

beforeEach(() => {
  drawings = [];
  size = canvasSize;
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(() => {
    const context = new RecordingContext();
    drawings.push(context);
    return context as unknown as CanvasRenderingContext2D;
  });
  // Only the canvas hears of its size; other observers (the slider's) hear nothing.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly onResize: ResizeObserverCallback) {}
      observe(target: Element) {
        if (!(target instanceof HTMLCanvasElement)) return;
        resized = () =>
          this.onResize(
            [{ contentRect: size } as ResizeObserverEntry],
            this as unknown as ResizeObserver,
          );
        resized();
      }
      unobserve() {}
      disconnect() {}
    },
  );
  vi.stubGlobal("matchMedia", () => ({
    addEventListener() {},
    removeEventListener() {},
  }));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function WithEquation({
  fill,
  children,
}: {
  fill: (holder: EquationHolder) => void;
  children: ReactNode;
}) {
  const holder = useEquationHolder();
  useState(() => fill(holder));
  return children;
}

function renderPlot(fill: (holder: EquationHolder) => void = () => {}) {
  const stack = new PageStack<PageRoute>(RouteGenerator.generateRoute, window, "/");
  render(
    <EquationHolderProvider>
      <LocalizationProvider>
        <NavigatorProvider stack={stack}>
          <WithEquation fill={fill}>
            <PlotEquationPage />
          </WithEquation>
        </NavigatorProvider>
      </LocalizationProvider>
    </EquationHolderProvider>,
  );
}

function lastDrawing(): RecordingContext {
  expect(drawings.length).toBeGreaterThan(0);
  return drawings.at(-1)!;
}

/** The value of a solver page's theme colour, as the canvas is given it. */
function pageColor(id: keyof typeof solvers): string {
  return themeColors(themeCss).get(solvers[id].color) ?? "";
}

/** The curve's height at the column of logical x = 1 (250 px across a 400 px canvas of range 4). */
function heightAtOne(drawing: RecordingContext, color: string): number | undefined {
  return drawing.segmentsIn(color).find((segment) => segment.from.x === 250)?.from.y;
}

const stopping = { tolerance: 1e-6, maxSteps: 10 };
const f = "x^3-3"; // −2 at x = 1

function holding(equation: Algebraic | NonLinear) {
  return (holder: EquationHolder) => {
    if (equation instanceof Algebraic) holder.algebraic = equation;
    else holder.nonlinear = equation;
  };
}

describe("PlotEquationPage", () => {
  // Each curve's value at x = 1, drawn at 250 − 50 y: 50 px per unit, the origin 50 px below the
  // band's 200 (the band's strip moved it from 200 − 50 y).
  it.each(
    (
      [
        [new Linear(reals(2, -1)), pageColor("linear"), 1],
        [new Quadratic(reals(1, 0, -4)), pageColor("quadratic"), -3],
        [new Cubic(reals(1, 0, 0, 2)), pageColor("cubic"), 3],
        [new Quartic(reals(-1, 0, 0, 0, 2)), pageColor("quartic"), 1],
        [new Newton({ function: f, x0: 1, ...stopping }), pageColor("newton"), -2],
        [new Secant({ function: f, a: 1, b: 2, ...stopping }), pageColor("secant"), -2],
        [new Bisection({ function: f, a: 1, b: 2, ...stopping }), pageColor("bisection"), -2],
        [new Steffensen({ function: f, x0: 1, ...stopping }), pageColor("steffensen"), -2],
        [new Chords({ function: f, a: 1, b: 2, ...stopping }), pageColor("chords"), -2],
      ] as const
    ).map(([equation, color, y]) => [equation.constructor.name, equation, color, y] as const),
  )("draws a %s equation in its page's colour", (_, equation, color, y) => {
    renderPlot(holding(equation));
    const drawing = lastDrawing();
    expect(drawing.strokes).toEqual(["#000000", "#607D8B", color]);
    expect(heightAtOne(drawing, color)).toBeCloseTo(250 - 50 * y, 6);
  });

  it("draws the axes and the grid, and no curve, when nothing has been solved, and says so", () => {
    renderPlot();
    expect(screen.getByText(/^Nothing has been solved yet\./)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Go to the home page" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Fit y to the curve" })).toBeNull();
    // No faded axes of the page's own behind the plot's.
    expect(document.querySelector(".page-axis")).toBeNull();
    expect(lastDrawing().strokes).toEqual(["#000000", "#607D8B"]);
    // x = −4 … 4 across, y = −4 … 5 down the whole canvas (was 8 each way, stretched).
    expect(lastDrawing().segmentsIn("#607D8B")).toHaveLength(9 + 10);
  });

  it("starts at range 4 and steps the range on a logarithmic scale from 1e-6 to 1e6", () => {
    renderPlot(holding(new Linear(reals(2, -1))));
    const slider = screen.getByRole("slider", { name: "Plot range" });
    expect(slider.getAttribute("aria-valuenow")).toBe("4");
    expect(slider.getAttribute("aria-valuemin")).toBe("0.000001");
    expect(slider.getAttribute("aria-valuemax")).toBe("1000000");
    // (Was whole ranges from 2 to 15.)
    for (const [key, range] of [
      ["ArrowRight", 5],
      ["ArrowRight", 6],
      ["ArrowLeft", 5],
      ["ArrowLeft", 4],
      ["ArrowLeft", 3],
    ] as const) {
      fireEvent.keyDown(slider, { key });
      expect(slider.getAttribute("aria-valuenow")).toBe(String(range));
      expect(slider.getAttribute("aria-valuetext")).toBe(`${range}.0`);
      // A line per unit on the canvas: 2r + 1 across; down, r below the origin and 1.25 r above
      // it, under the band (was 2r each way, stretched).
      const lines = 2 * range + 1 + range + Math.floor(1.25 * range) + 1;
      expect(lastDrawing().segmentsIn("#607D8B")).toHaveLength(lines);
    }
    fireEvent.keyDown(slider, { key: "End" });
    expect(slider.getAttribute("aria-valuenow")).toBe("1000000");
    fireEvent.keyDown(slider, { key: "Home" });
    expect(slider.getAttribute("aria-valuenow")).toBe("0.000001");
    // 400 px for 2e-6 units: the labels name millionths about the origin.
    expect(screen.getByRole("img").getAttribute("aria-label")).toContain(
      "x from -0.000001 to 0.000001",
    );
  });

  it("fits y to the curve over the x in view, and goes back to equal units", () => {
    // 100x² − 3 over −4 … 4 runs from −3 to 1597.
    renderPlot(holding(new Quadratic(reals(100, 0, -3))));
    const fit = screen.getByRole("button", { name: "Fit y to the curve" });
    expect(fit.getAttribute("aria-pressed")).toBe("false");
    const label = () => screen.getByRole("img").getAttribute("aria-label")!;
    expect(label()).toContain("x from -4.0 to 4.0, y from -4.0 to 4.0");
    fireEvent.click(fit);
    expect(fit.getAttribute("aria-pressed")).toBe("true");
    const [, y0, y1] = /y from (-?[\d.]+) to (-?[\d.]+)/.exec(label())!.map(Number);
    expect(y0).toBeLessThan(-3);
    expect(y0).toBeGreaterThan(-200);
    expect(y1).toBeGreaterThan(1500);
    expect(y1).toBeLessThan(1800);
    expect(label()).toContain("x from -4.0 to 4.0");
    // Each axis its own grid: a line per unit across, and fewer down.
    const grid = lastDrawing().segmentsIn("#607D8B");
    const across = grid.filter((s) => s.from.x === s.to.x);
    expect(across).toHaveLength(9);
    expect(grid.length - across.length).toBeLessThan(30);
    fireEvent.click(fit);
    expect(fit.getAttribute("aria-pressed")).toBe("false");
    expect(label()).toMatch(/x from -4\.0 to 4\.0, y from -?\d+\.\d to \d+\.\d/);
  });

  it("draws again when the canvas's size changes, and only then", () => {
    renderPlot(holding(new Linear(reals(2, -1))));
    const count = drawings.length;
    act(() => resized!());
    expect(drawings).toHaveLength(count);
    size = { width: 300, height: 500 };
    act(() => resized!());
    expect(drawings).toHaveLength(count + 1);
    // The x axis in the middle of the plot area under the band's 50 px (was 250, the middle).
    expect(lastDrawing().segmentsIn("#000000")[0]).toMatchObject({
      from: { x: 0, y: 275 },
      to: { x: 300, y: 275 },
    });
  });

  it("names the equation drawn in its title, and says when its page's inputs changed since", () => {
    const equation = new Quadratic(reals(1, 0, -4));
    renderPlot(holding(equation));
    const title = screen.getByRole("heading", { level: 1 });
    // In math notation since the plot names polynomials as their pages do (was "1.0x^2 + -4.0").
    expect(title.textContent).toBe("Plot: x² − 4");
    cleanup();
    renderPlot((holder) => {
      holding(equation)(holder);
      holder.markOutOfDate();
    });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Plot: x² − 4, out of date");
  });

  it("reads the curve off with the arrow keys and names the point in the canvas's text", () => {
    renderPlot(holding(new Quadratic(reals(1, 0, -4))));
    const canvas = screen.getByRole("img");
    // 50 px per unit: the visible window is −4 … 4 both ways.
    expect(canvas.getAttribute("aria-label")).toContain("x from -4.0 to 4.0, y from -4.0 to 4.0");
    // From the view's centre in steps of 0.2 (10 px): x^2 − 4 at 0.2 and at 0.4.
    fireEvent.keyDown(canvas, { key: "ArrowRight" });
    expect(canvas.getAttribute("aria-label")).toMatch(/; read off: x = 0\.2, f\(x\) = -3\.96$/);
    fireEvent.keyDown(canvas, { key: "ArrowRight" });
    expect(canvas.getAttribute("aria-label")).toMatch(/; read off: x = 0\.4, f\(x\) = -3\.84$/);
    expect(lastDrawing().texts.at(-1)?.text).toBe("x = 0.4, f(x) = -3.84");
    // Read out as it moves.
    expect(screen.getByText("x = 0.4, f(x) = -3.84").getAttribute("aria-live")).toBe("polite");
    fireEvent.keyDown(canvas, { key: "Escape" });
    expect(canvas.getAttribute("aria-label")).not.toContain("f(x)");
  });
});
