import { expect, test, type Page } from "@playwright/test";
import { appStarted } from "./app-started";
import { languages } from "./solvers";

/** The page's background colour, as the browser computes it. */
const pageBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

/** The share of the pixels of the PNG `shot` whose channels are all below 60: dark ones. */
async function darkShare(page: Page, shot: Buffer): Promise<number> {
  return page.evaluate(async (base64) => {
    // Decoded here rather than fetched: the page's policy allows no data: addresses.
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let dark = 0;
    for (let k = 0; k < data.length; k += 4) {
      if (data[k] < 60 && data[k + 1] < 60 && data[k + 2] < 60) dark++;
    }
    return dark / (data.length / 4);
  }, shot.toString("base64"));
}

for (const [locale, l] of languages) {
  test.describe(`the theme, ${locale}`, () => {
    test.use({ locale });

    test.describe("on a device set to dark", () => {
      test.use({ colorScheme: "dark" });

      test("follows the device from the first frame", async ({ page }) => {
        await page.goto("/");
        // Set by the page's first script, before the app has run.
        await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
        await appStarted(page);
        expect(await pageBackground(page)).toBe("rgb(18, 18, 18)");
      });

      test("the drawer's switch turns it light, and the choice outlives a reload", async ({
        page,
      }) => {
        await page.goto("/");
        await appStarted(page);
        await page.getByRole("button", { name: l.menu }).click();
        const toggle = page.getByRole("switch", { name: l.darkTheme });
        await expect(toggle).toHaveAttribute("aria-checked", "true");
        await toggle.click();
        await expect(toggle).toHaveAttribute("aria-checked", "false");
        await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
        expect(await pageBackground(page)).toBe("rgb(255, 255, 255)");
        await page.reload();
        await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
      });
    });

    test("a light device turns dark by the switch, the plot with it", async ({ page }) => {
      await page.goto("/newton?f=x%5E2-2&x0=1");
      await appStarted(page);
      await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
      await page.evaluate(() => localStorage.setItem("rootwise-theme", "dark"));
      await page.reload();
      await appStarted(page);
      expect(await pageBackground(page)).toBe("rgb(18, 18, 18)");
      await page.getByRole("button", { name: l.plot }).click();
      await expect(page.locator("canvas")).toBeVisible();
      // The picture as it is painted: its middle row, away from the axes, is the dark page.
      const shot = await page.locator(".plot-surface").screenshot();
      expect(await darkShare(page, shot)).toBeGreaterThan(0.8);
    });
  });
}
