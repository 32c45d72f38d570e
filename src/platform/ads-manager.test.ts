// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdBanner, AdsManager } from "./ads-manager";

const bottom = { anchorType: "bottom", anchorOffset: 0, horizontalCenterOffset: 0 } as const;

function setOnline(online: boolean) {
  // Spies on the getter, since onLine is read-only and cannot simply be assigned.
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
}

// A shown banner stays in the body, as BannerAd has no way to remove it. Without this cleanup the
// next test would count an earlier banner.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe("AdBanner.getSmartBanner", () => {
  it("asks for a fixed 320 × 50 banner with the app's targeting", () => {
    expect(AdBanner.getSmartBanner().options).toEqual({
      adUnitId: "rootwise-test-banner",
      size: { width: 320, height: 50 },
      targetingInfo: {
        keywords: ["rootwise", "equation", "math"],
        contentUrl: "https://rootwise.example",
        childDirected: false,
      },
    });
  });
});

describe("BannerAd", () => {
  it("draws a 320 × 50 house banner for the website at the bottom once loaded online", async () => {
    setOnline(true);
    const banner = AdBanner.getSmartBanner();
    // The load has to come first: show waits for the promise that load stored.
    expect(await banner.load()).toBe(true);
    expect(await banner.show(bottom)).toBe(true);
    const link = document.querySelector<HTMLAnchorElement>("a.house-banner")!;
    // The href property reads back as a parsed URL, hence the final slash that the option lacks.
    expect(link.href).toBe("https://rootwise.example/");
    expect(link.target).toBe("_blank");
    expect(link.rel).toBe("noopener noreferrer");
    expect([link.style.width, link.style.height, link.style.bottom]).toEqual([
      "320px",
      "50px",
      "0px",
    ]);
  });

  it("shows once the load it was not waited for has finished", async () => {
    setOnline(true);
    const banner = AdBanner.getSmartBanner();
    void banner.load();
    // Awaits the load started above, although the caller did not.
    await banner.show(bottom);
    // The second call finds the element already made and appends nothing, so one banner remains.
    await banner.show(bottom);
    expect(document.querySelectorAll(".house-banner")).toHaveLength(1);
  });

  it.each([
    ["offline", false, true],
    ["without a load", true, false],
  ])("draws nothing %s", async (_, online, load) => {
    setOnline(online);
    const banner = new AdsManager().createBanner(AdBanner.getSmartBanner().options);
    // Being offline resolves to false; it does not reject.
    if (load) expect(await banner.load()).toBe(false);
    // With no load, show takes false as the outcome even while online.
    expect(await banner.show(bottom)).toBe(false);
    expect(document.querySelector(".house-banner")).toBeNull();
  });
});
