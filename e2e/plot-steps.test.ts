import { expect, test, type Page } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import { seriousViolations } from "./axe";
import { openFromDrawer } from "./drawer";

const l = new AppLocalization("en");

/** The plot's canvas, named by the page's title and what it shows. */
function plotCanvas(page: Page, localization = l) {
  return page.getByRole("img", { name: localization.plot });
}

/** Solves x^2-4 by Newton's method from 3 and opens the plot. */
async function plotNewton(page: Page, localization = l) {
  await openFromDrawer(page, localization.newton, localization);
  await page.getByLabel("f(x) =").fill("x^2-4");
  await page.getByLabel("x0 =").fill("3");
  await page.getByRole("button", { name: localization.solve }).click();
  // 2.1666667, 2.0064103, 2.0000102, 2.0000000000262, 2.0.
  await expect(
    page.getByRole("list", { name: localization.solutions }).getByRole("listitem"),
  ).toHaveCount(5);
  await page.getByRole("button", { name: localization.plot }).click();
  await expect(page).toHaveURL("/plot");
}

test("after Newton on x^2-4 from 3 the plot shows the last of 5 steps, at the root 2", async ({
  page,
}) => {
  await plotNewton(page);
  const steps = page.getByRole("group", { name: l.plotSteps });
  await expect(steps.getByText("Step 5 of 5")).toBeVisible();
  // The text names the visible window at true scale (it named the range, "range 4").
  await expect(plotCanvas(page)).toHaveAccessibleName(
    /^Plot: x\^2-4, x from -4\.0 to 4\.0, y from -\d+\.\d to \d+\.\d; step 5 of 5: x = 2\.0$/,
  );
  await expect(steps.getByRole("button", { name: l.nextStep })).toBeDisabled();

  await steps.getByRole("button", { name: l.previousStep }).click();
  await expect(steps.getByText("Step 4 of 5")).toBeVisible();
  // The fourth iterate, 2.0000000000262, is not the root itself.
  await expect(plotCanvas(page)).toHaveAccessibleName(/step 4 of 5: x = 2\.0000000000\d+$/);

  await steps.getByRole("button", { name: l.firstStep }).click();
  // 2 - 5/(2·3) + … : the first tangent from x = 3 meets the axis at 13/6.
  await expect(plotCanvas(page)).toHaveAccessibleName(/step 1 of 5: x = 2\.1666666666666\d+$/);
  await expect(steps.getByRole("button", { name: l.previousStep })).toBeDisabled();
  await steps.getByRole("button", { name: l.lastStep }).click();
  await expect(steps.getByText("Step 5 of 5")).toBeVisible();

  // The slider still sets the range, and the step stays.
  await page.getByRole("slider", { name: l.plotRange }).press("ArrowRight");
  await expect(plotCanvas(page)).toHaveAccessibleName(
    // The visible window of range 5 (was "range 5").
    /x from -5\.0 to 5\.0, y from -\d+\.\d to \d+\.\d; step 5 of 5: x = 2\.0$/,
  );
});

test("after the quadratic x^2-1 the plot names its real roots -1 and 1", async ({ page }) => {
  await openFromDrawer(page, l.quadratic);
  for (const [name, real] of [
    ["a", "1"],
    ["b", "0"],
    ["c", "-1"],
  ]) {
    await page.getByRole("textbox", { name: `${name}, ${l.realPart}` }).fill(real);
    await page.getByRole("textbox", { name: `${name}, ${l.imaginaryPart}` }).fill("0");
  }
  await page.getByRole("button", { name: l.solve }).click();
  await expect(page.getByRole("list", { name: l.solutions }).getByRole("listitem")).toHaveCount(2);
  await page.getByRole("button", { name: l.plot }).click();
  await expect(page).toHaveURL("/plot");
  await expect(plotCanvas(page)).toHaveAccessibleName(
    // The visible window (was "range 4").
    /x from -4\.0 to 4\.0, y from -\d+\.\d to \d+\.\d; roots: x = -1\.0, x = 1\.0$/,
  );
  // No method, no steps to go through.
  await expect(page.getByRole("group", { name: l.plotSteps })).toHaveCount(0);
});

test.describe("in Italian", () => {
  test.use({ locale: "it-IT", bypassCSP: true });
  const it = new AppLocalization("it");

  test("the step control and the canvas speak Italian and have no serious accessibility faults", async ({
    page,
  }) => {
    await plotNewton(page, it);
    const steps = page.getByRole("group", { name: it.plotSteps });
    await expect(steps.getByText("Passo 5 di 5")).toBeVisible();
    await steps.getByRole("button", { name: it.previousStep }).click();
    await expect(steps.getByText("Passo 4 di 5")).toBeVisible();
    await expect(plotCanvas(page, it)).toHaveAccessibleName(
      // The visible window (was "ampiezza 4").
      /x da -4\.0 a 4\.0, y da -\d+\.\d a \d+\.\d; passo 4 di 5: x = 2\./,
    );
    await page.waitForTimeout(400);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
