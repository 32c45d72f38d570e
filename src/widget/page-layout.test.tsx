// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { LocalizationProvider } from "../localization/localization-delegate";
import type { PageRoute } from "../navigation/page-route";
import { RouteGenerator } from "../routes";
import { EquationHolderProvider } from "./equation-holder-context";
import { NavigatorProvider } from "../navigation/navigator";
import { PageLayout, type PageLayoutProps } from "./page-layout";
import { PageStack } from "../navigation/page-stack";

/**
 * Renders the layout inside the providers its hooks read from, with a page stack because the
 * layout uses the navigator and a back layer. The given props are spread last, so they override
 * the defaults written before them.
 */
function renderLayout(props: Partial<PageLayoutProps>) {
  const stack = new PageStack<PageRoute>(RouteGenerator.generateRoute, window, "/");
  render(
    <EquationHolderProvider>
      <LocalizationProvider>
        <NavigatorProvider stack={stack}>
          <PageLayout title="Rootwise" showDrawer={false} body={<p>content</p>} {...props} />
        </NavigatorProvider>
      </LocalizationProvider>
    </EquationHolderProvider>,
  );
}

afterEach(cleanup);

describe("PageLayout", () => {
  it.each([
    [false, "Back", "Open navigation menu"],
    [true, "Open navigation menu", "Back"],
  ])("with showDrawer %s shows the %s button and no %s button", (showDrawer, shown, absent) => {
    renderLayout({ showDrawer });
    expect(screen.getByRole("button", { name: shown })).not.toBeNull();
    // queryByRole returns null when nothing matches, where getByRole would throw, so it is the one
    // to use for a button that should be absent.
    expect(screen.queryByRole("button", { name: absent })).toBeNull();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Rootwise");
  });

  it("shows the info icon only with onInfoTap, and runs it on a tap", () => {
    renderLayout({});
    expect(screen.queryByRole("button", { name: "About" })).toBeNull();
    // Takes the first layout out of the document, so the second one is rendered alone.
    cleanup();
    const onInfoTap = vi.fn();
    renderLayout({ onInfoTap });
    fireEvent.click(screen.getByRole("button", { name: "About" }));
    expect(onInfoTap).toHaveBeenCalledOnce();
  });

  it.each([
    [800, 421.05, 328.95],
    [844, 444.21, 349.79],
  ])("on a screen %i high places the axes in a square of %f at top %f", (height, side, top) => {
    // The height has to be mocked before rendering, since the axes are sized during render. For
    // 800 the side is 800 / 1.9 = 421.05, and the top is 800 − 421.05 − 50 = 328.95.
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(height);
    renderLayout({});
    const axes = document.querySelector<SVGSVGElement>(".page-axis")!;
    // One digit of precision accepts a difference below 0.05, which covers the rounding of the
    // expected values to two decimals.
    expect(parseFloat(axes.style.width)).toBeCloseTo(side, 1);
    expect(parseFloat(axes.style.height)).toBeCloseTo(side, 1);
    expect(parseFloat(axes.style.top)).toBeCloseTo(top, 1);
    // Gives window its own innerHeight back, so the mocked height does not reach later tests.
    vi.restoreAllMocks();
  });

  it.each([
    [undefined, ["10px", "10px", "10px", "0px"]],
    [{ left: 0, top: 10, right: 0, bottom: 0 }, ["0px", "10px", "0px", "0px"]],
  ])("insets the body by %j", (bodyInsets, padding) => {
    // An explicit undefined still selects the default in the layout's destructuring, so the first
    // row tests the 10, 10, 10, 0 insets.
    renderLayout({ bodyInsets });
    // The parent of the paragraph is the main element that carries the padding. The sides are read
    // one by one as left, top, right, bottom, an order that differs from the CSS shorthand the
    // layout writes.
    const { paddingLeft, paddingTop, paddingRight, paddingBottom } =
      screen.getByText("content").parentElement!.style;
    expect([paddingLeft, paddingTop, paddingRight, paddingBottom]).toEqual(padding);
  });
});
