/*
 * Checks, in each language at two phone widths, that the message for a refused quadratic
 * coefficient has room to be read. The address supplies the coefficient, and the message is then
 * found by its text, tied to its field by id, and measured in pixels against the field and the
 * screen.
 */
import { expect, test } from "@playwright/test";
import { appStarted } from "./app-started";
import { languages } from "./solvers";

for (const [locale, l] of languages) {
  for (const width of [390, 320]) {
    test.describe(`${locale} at ${width} px`, () => {
      test.use({ locale, viewport: { width, height: 844 } });

      test("a refused coefficient's message reads across its row, not down its narrow field", async ({
        page,
      }) => {
        // The largest double is about 1.8e308, so 1e400 overflows to Infinity when read as a
        // number.
        await page.goto("/quadratic?a=1e400&b=1&c=1");
        await appStarted(page);
        const field = page.getByRole("textbox", { name: `a, ${l.realPart}` });
        await expect(field).toHaveAttribute("aria-invalid", "true");
        const message = page.getByRole("alert").filter({ hasText: "1e400" });
        await expect(message).toBeVisible();
        // The field keeps naming its message, wherever the row shows it.
        const id = await message.getAttribute("id");
        await expect(field).toHaveAttribute("aria-describedby", id!);
        const fieldBox = (await field.boundingBox())!;
        const box = (await message.boundingBox())!;
        const lineHeight = await message.evaluate((element) =>
          parseFloat(getComputedStyle(element).lineHeight),
        );
        expect(box.width).toBeGreaterThan(2 * fieldBox.width);
        // Two lines at most; the extra pixel allows for fractional heights.
        expect(box.height).toBeLessThanOrEqual(2 * lineHeight + 1);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
      });
    });
  }
}
