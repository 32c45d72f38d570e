// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import { LocalizationProvider } from "../localization/localization-delegate";
import type { PageRoute } from "../navigation/page-route";
import { RouteGenerator } from "../routes";
import { NavigatorProvider } from "../navigation/navigator";
import { PageStack } from "../navigation/page-stack";
import { InfoPage } from "./info-page";

// Vitest hoists this call above the imports, so the AppLauncher imported here, and by any module
// under the page, is this pair of mocks with no real launcher behind it.
vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));

/**
 * Typed views of the same two mocks, so that each test can set their answers without casts.
 */
const canOpenUrl = vi.mocked(AppLauncher.canOpenUrl);
const openUrl = vi.mocked(AppLauncher.openUrl);
const website = "https://rootwise.example";

/**
 * Renders the page inside its providers, on a stack opened at "/", and returns the website link.
 * getByRole throws when it finds no match or more than one, so a page left over from an earlier
 * test would fail here.
 */
function renderPage() {
  const stack = new PageStack<PageRoute>(RouteGenerator.generateRoute, window, "/");
  render(
    <LocalizationProvider>
      <NavigatorProvider stack={stack}>
        <InfoPage />
      </NavigatorProvider>
    </LocalizationProvider>,
  );
  return screen.getByRole("link", { name: website });
}

// The afterEach hook resets both mocks, so they are set again before each test; a call that
// reaches window.open is recorded and opens nothing.
beforeEach(() => {
  openUrl.mockResolvedValue({ completed: true });
  vi.spyOn(window, "open").mockReturnValue(null);
});

afterEach(() => {
  // Unmounts the page so that the next renderPage finds a single link.
  cleanup();
  vi.resetAllMocks();
  vi.restoreAllMocks();
});

describe("the website link", () => {
  it("opens nothing when the launcher cannot open the address", async () => {
    canOpenUrl.mockResolvedValue({ value: false });
    fireEvent.click(renderPage());
    await waitFor(() => expect(canOpenUrl).toHaveBeenCalledWith({ url: website }));
    // The launcher's answer arrives after canOpenUrl is called, so checking at once would pass
    // even if a later step opened the address; the pause lets that step run first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(openUrl).not.toHaveBeenCalled();
    expect(window.open).not.toHaveBeenCalled();
  });

  it("opens the address on a device through the launcher when it can, once per tap", async () => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    canOpenUrl.mockResolvedValue({ value: true });
    const link = renderPage();
    fireEvent.click(link);
    // The second click comes before the first query has been answered, so the expected count of 2
    // shows that overlapping taps are neither merged nor dropped.
    fireEvent.click(link);
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(2));
    expect(canOpenUrl).toHaveBeenCalledTimes(2);
    expect(openUrl).toHaveBeenCalledWith({ url: website });
    expect(window.open).not.toHaveBeenCalled();
  });

  it("opens the address in a browser in a window cut off from the app's", async () => {
    canOpenUrl.mockResolvedValue({ value: true });
    fireEvent.click(renderPage());
    await waitFor(() => expect(window.open).toHaveBeenCalledTimes(1));
    expect(window.open).toHaveBeenCalledWith(website, "_blank", "noopener,noreferrer");
    expect(openUrl).not.toHaveBeenCalled();
  });

  it("stays quiet when the launcher fails", async () => {
    canOpenUrl.mockRejectedValue(new Error("no launcher"));
    const unhandled = vi.fn();
    window.addEventListener("unhandledrejection", unhandled);
    fireEvent.click(renderPage());
    await waitFor(() => expect(canOpenUrl).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 10));
    window.removeEventListener("unhandledrejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });
});
