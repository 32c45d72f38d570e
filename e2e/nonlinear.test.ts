import { expect, test, type Locator, type Page } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import { themeColor } from "./theme";
import { seriousViolations } from "./axe";
import { openFromDrawer } from "./drawer";

const l = new AppLocalization("en");
const oops = "Oops :(";
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Types the function and the starting values (x0, or a and b) and presses Solve. */
async function solve(page: Page, fx: string, values: Record<string, string>, localization = l) {
  await page.getByLabel("f(x) =").fill(fx);
  for (const [label, text] of Object.entries(values)) await page.getByLabel(label).fill(text);
  await page.getByRole("button", { name: localization.solve }).click();
}

/** Presses the thumb, moves it by `dx` pixels and lets go; its label shows all along. */
async function dragThumb(page: Page, thumb: Locator, dx: number) {
  const box = (await thumb.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await expect(thumb.locator("span")).toBeVisible();
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

/** The "x = …" of each iterate; its row also holds its number and f(x). */
function iterates(page: Page, resultsTitle = l.solutions) {
  return page
    .getByRole("list", { name: resultsTitle })
    .getByRole("listitem")
    .locator(".nl-iterate-x");
}

/** The error bar's card. */
function bar(page: Page) {
  return page.locator(".snack");
}

/** "#482FEB" → "rgb(72, 47, 235)", as computed styles give colours. */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

interface Method {
  entry: string;
  route: string;
  /** The starting values by field label. */
  values: Record<string, string>;
  resultsTitle: string;
  converges: string;
  count: number;
  first: RegExp;
  last: RegExp;
}

/** f(x) = x^2-4 (root 2), tolerance 1e-6 and each method's default steps. */
const methods: Method[] = [
  {
    entry: l.newton,
    route: "/newton",
    values: { "x0 =": "3" },
    resultsTitle: l.solutions,
    converges: l.notAlwaysConverge,
    count: 5,
    first: /^x = 2\.16666/,
    last: /^x = 2\.0$/,
  },
  {
    entry: l.secant,
    route: "/secant",
    values: { "a =": "0", "b =": "3" },
    resultsTitle: l.secant,
    // The secant method keeps no bracket: it can cycle and diverge (mended).
    converges: l.notAlwaysConverge,
    count: 7,
    first: /^x = 1\.33333/,
    last: /^x = 1\.9999999999999[89]/,
  },
  {
    entry: l.bisection,
    route: "/bisection",
    values: { "a =": "0", "b =": "3" },
    // 23 steps (1 + ⌈log₂(3 / 10⁻⁶)⌉) of the default 30 meet the tolerance; the last midpoint
    // is 3 · 5592405 / 2²³ = 2 − 2⁻²³.
    resultsTitle: l.bisection,
    converges: l.alwaysConverge,
    count: 23,
    first: /^x = 1\.5$/,
    last: /^x = 1\.9999998807907104$/,
  },
  {
    entry: l.steffensen,
    route: "/steffensen",
    values: { "x0 =": "3" },
    resultsTitle: l.solutions,
    converges: l.notAlwaysConverge,
    count: 7,
    first: /^x = 2\.54545/,
    last: /^x = 2\.0$/,
  },
  {
    entry: l.chords,
    route: "/chords",
    values: { "a =": "0", "b =": "3" },
    // The first chord, through (0, −4) and (3, 5), meets the axis at 4/3; the run meets the
    // tolerance well within its default steps.
    resultsTitle: l.chords,
    converges: l.alwaysConverge,
    count: 12,
    first: /^x = 1\.33333/,
    last: /^x = 1\.99999998/,
  },
];

for (const method of methods) {
  test(`${method.entry}: the actions ask for a solve first, then the iterates of x^2-4 are listed`, async ({
    page,
  }) => {
    await openFromDrawer(page, method.entry);
    await expect(page).toHaveURL(method.route);
    // Before a solve there are no results, and no heading over them saying "None".
    await expect(page.getByRole("heading", { level: 2 })).toHaveText([method.entry]);
    await expect(page.getByText(method.converges)).toHaveCount(1);
    await expect(page.getByText(l.none, { exact: true })).toHaveCount(0);

    for (const action of [l.plot, l.details]) {
      await page.getByRole("button", { name: action }).click();
      await expect(bar(page).getByText(l.solveFirst)).toBeVisible();
    }
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page).toHaveURL(method.route);

    await solve(page, "x^2-4", method.values);
    await expect(iterates(page, method.resultsTitle)).toHaveCount(method.count);
    await expect(iterates(page, method.resultsTitle).first()).toHaveText(method.first);
    await expect(iterates(page, method.resultsTitle).last()).toHaveText(method.last);
    await expect(page.getByRole("heading", { level: 2 })).toHaveText([
      method.entry,
      method.resultsTitle,
    ]);
    await expect(page.getByText(method.converges)).toHaveCount(2);
    await expect(page.getByText(l.none, { exact: true })).toHaveCount(0);

    await page.getByRole("button", { name: l.plot }).click();
    await expect(page).toHaveURL("/plot");
  });
}

test("Details on Newton's page shows the order and the efficiency index to 5 decimals", async ({
  page,
}) => {
  await openFromDrawer(page, l.newton);
  await solve(page, "x^2-4", { "x0 =": "3" });
  await expect(iterates(page)).toHaveCount(5);
  await page.getByRole("button", { name: l.details }).click();
  const dialog = page.getByRole("dialog", { name: l.details });
  // Newton's order is 2 at a simple root, with f and f′ evaluated once a step: 2^(1/2) = √2.
  await expect(dialog.getByText("Order of convergence: 2.00000", { exact: true })).toBeVisible();
  await expect(dialog.getByText("Efficiency index: 1.41421", { exact: true })).toBeVisible();
  await expect(dialog.getByText(l.convergenceRateLine)).toBeVisible();
  await expect(dialog.getByText(l.efficiencyLine.replace("{m}", "2"))).toBeVisible();
  await expect(dialog.getByText(l.approx5)).toBeVisible();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a field that is not an expression is marked under it, and nothing is solved", async ({
  page,
}) => {
  await openFromDrawer(page, l.secant);
  await page.getByRole("button", { name: l.solve }).click();
  await expect(page.getByText(oops)).toHaveCount(3);

  await solve(page, "x^", { "a =": "0", "b =": "3" });
  await expect(page.getByText(oops)).toHaveCount(1);
  await expect(page.getByLabel("f(x) =")).toHaveAttribute("aria-invalid", "true");
  await expect(page.getByLabel("a =")).toHaveAttribute("aria-invalid", "false");
  await expect(iterates(page, l.secant)).toHaveCount(0);
  await expect(bar(page)).toHaveCount(0);
});

test.describe("a starting value that is no number marks its field", () => {
  for (const x0 of ["2*3", "3/0", "abc"]) {
    test(`x0 = ${x0}`, async ({ page }) => {
      await openFromDrawer(page, l.newton);
      await solve(page, "x^2-4", { "x0 =": x0 });
      // Mended: the reading failure marks its own field instead of the syntax bar.
      await expect(page.getByLabel("x0 =")).toHaveAccessibleDescription(
        new RegExp(`^${escaped(oops)} `),
      );
      await expect(bar(page)).toHaveCount(0);
      await expect(iterates(page)).toHaveCount(0);
      // The holder was left empty.
      await page.getByRole("button", { name: l.plot }).click();
      await expect(bar(page).getByText(l.solveFirst)).toBeVisible();
    });
  }
});

test("a function that fails is stored, its failure named, the old iterates kept", async ({
  page,
}) => {
  await openFromDrawer(page, l.newton);
  await solve(page, "x^2-4", { "x0 =": "3" });
  await expect(iterates(page)).toHaveCount(5);
  // Newton on x*x-4 from 0 meets f'(x) = 0. (A name other than x, such as sinx, is refused
  // under its field now, before anything is solved.)
  for (const [fx, message] of [["x*x-4", l.divisionByZero]]) {
    await solve(page, fx, { "x0 =": "0" });
    // Mended: the failure is named in the error bar, and the old iterates are marked.
    await expect(bar(page)).toContainText(message);
    await expect(page.locator(".snack-indicator")).toHaveCSS(
      "background-color",
      hexToRgb(themeColor("newton-nonlinear")),
    );
    await expect(iterates(page)).toHaveCount(5);
    await expect(page.getByText(l.outOfDate)).toBeVisible();
  }
  // A name other than x is named under its field; the old iterates stay, marked.
  await solve(page, "sinx", { "x0 =": "0" });
  await expect(page.getByLabel("f(x) =")).toHaveAccessibleDescription(
    `${oops} ${l.unknownName}sinx`,
  );
  await expect(iterates(page)).toHaveCount(5);
  await expect(page.getByText(l.outOfDate)).toBeVisible();
  // The bar leaves by itself and uncovers the buttons under it.
  await expect(bar(page)).toHaveCount(0, { timeout: 5000 });
  await page.getByRole("button", { name: l.details }).click();
  await expect(page.getByRole("dialog").getByText(/Order of convergence: 2\.00000/)).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: l.plot }).click();
  await expect(page).toHaveURL("/plot");
});

test("the sliders' values reach the method", async ({ page }) => {
  await openFromDrawer(page, l.newton);
  const tolerance = page.getByRole("slider", { name: l.tolerance });
  const steps = page.getByRole("slider", { name: l.maxsteps });
  await expect(tolerance).toHaveAttribute("aria-valuetext", "1e-6");
  await expect(steps).toHaveAttribute("aria-valuetext", "20");

  // With 1e-12 the step to the exact root 2 is taken and then a zero step.
  await tolerance.focus();
  await page.keyboard.press("End");
  await solve(page, "x^2-4", { "x0 =": "3" });
  await expect(iterates(page)).toHaveCount(6);
  await expect(iterates(page).nth(4)).toHaveText("x = 2.0");
  await expect(iterates(page).nth(5)).toHaveText("x = 2.0");
  // The zero step at the end is rounding, not a step: the order comes from the ones before it.
  await page.getByRole("button", { name: l.details }).click();
  const order = page.getByRole("dialog").getByText(/^Order of convergence: /);
  const p = Number((await order.textContent())!.replace("Order of convergence: ", ""));
  expect(Math.abs(p - 2)).toBeLessThan(0.05);
  await page.getByRole("button", { name: "OK" }).click();

  // Three steps leave too few iterates for an order: a dash and why, never NaN.
  await steps.focus();
  await page.keyboard.press("Home");
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await expect(steps).toHaveAttribute("aria-valuetext", "3");
  await page.getByRole("button", { name: l.solve }).click();
  // Three steps stop short of the tolerance: the list is titled as iterates.
  await expect(iterates(page, l.iterates)).toHaveCount(3);
  await page.getByRole("button", { name: l.details }).click();
  const dialog = page.getByRole("dialog");
  await expect(
    dialog.getByText(`Order of convergence: — (${l.orderFewSteps})`, { exact: true }),
  ).toBeVisible();
  await expect(
    dialog.getByText(`Efficiency index: — (${l.orderFewSteps})`, { exact: true }),
  ).toBeVisible();
  await expect(dialog).not.toContainText("NaN");
});

test("the sliders move by keyboard and by drag, with their labels", async ({ page }) => {
  await openFromDrawer(page, l.chords);
  // Chords takes up to the most steps by default; past 20 the steps go by tens.
  const cases = [
    {
      name: l.tolerance,
      start: "1e-6",
      low: "1e-2",
      high: "1e-12",
      key: "ArrowRight",
      one: "1e-7",
    },
    { name: l.maxsteps, start: "100", low: "1", high: "100", key: "ArrowLeft", one: "90" },
  ];
  for (const slider of cases) {
    const thumb = page.getByRole("slider", { name: slider.name });
    const label = thumb.getByText(slider.start, { exact: true });
    await expect(label).toBeHidden();

    await thumb.focus();
    await expect(label).toBeVisible();
    await page.keyboard.press(slider.key);
    await expect(thumb).toHaveAttribute("aria-valuetext", slider.one);
    await page.keyboard.press("End");
    await expect(thumb).toHaveAttribute("aria-valuetext", slider.high);
    await expect(thumb.getByText(slider.high, { exact: true })).toBeVisible();
    await page.keyboard.press("Home");
    await expect(thumb).toHaveAttribute("aria-valuetext", slider.low);

    // Drag the thumb past the right end of its track, then past the left end.
    await dragThumb(page, thumb, 400);
    await expect(thumb).toHaveAttribute("aria-valuetext", slider.high);
    await dragThumb(page, thumb, -400);
    await expect(thumb).toHaveAttribute("aria-valuetext", slider.low);

    await page.getByRole("heading", { name: l.chords }).first().click();
    await expect(thumb.getByText(slider.low, { exact: true })).toBeHidden();
  }
});

test.describe("pathological function texts leave the page usable", () => {
  const cases = [
    // 20 000 characters: x+x+…+x, read since the reader has no depth limit; 10 000x steps from 3
    // to its root 0, then takes a zero step.
    { name: "a 20 000-character sum", fx: `x${"+x".repeat(9_999)}`, count: 2 },
    {
      name: "5 000 nested brackets",
      fx: `${"(".repeat(5_000)}x^2-4${")".repeat(5_000)}`,
      count: 5,
    },
  ];
  for (const { name, fx, count } of cases) {
    test(name, async ({ page }) => {
      await openFromDrawer(page, l.newton);
      const started = Date.now();
      await solve(page, fx, { "x0 =": "3" });
      await expect(iterates(page)).toHaveCount(count);
      expect(Date.now() - started).toBeLessThan(3_000);

      await solve(page, "x^2-2", { "x0 =": "1" });
      await expect(iterates(page).first()).toHaveText("x = 1.5");
    });
  }
});

test.describe("in Italian", () => {
  test.use({ locale: "it-IT" });

  test("Newton's page solves and explains in Italian", async ({ page }) => {
    const it = new AppLocalization("it");
    await openFromDrawer(page, it.newton, it);
    await expect(page.getByText(it.notAlwaysConverge)).toHaveCount(1);
    await expect(page.getByText(it.none, { exact: true })).toHaveCount(0);
    await page.getByRole("button", { name: it.details }).click();
    await expect(bar(page).getByText(it.solveFirst)).toBeVisible();

    await solve(page, "x^2-4", { "x0 =": "3" }, it);
    await expect(iterates(page, it.solutions)).toHaveCount(5);
    await page.getByRole("button", { name: it.details }).click();
    const dialog = page.getByRole("dialog", { name: it.details });
    await expect(dialog.getByText("Ordine di convergenza: 2,00000", { exact: true })).toBeVisible();
    await expect(dialog.getByText("Indice di efficienza: 1,41421", { exact: true })).toBeVisible();
    await expect(dialog.getByText(it.efficiencyLine.replace("{m}", "2"))).toBeVisible();
    await expect(dialog.getByText(it.approx5)).toBeVisible();
  });
});

test.describe("accessibility", () => {
  test.use({ bypassCSP: true });

  for (const method of methods) {
    test(`${method.entry} with results, and its details dialog, have no serious faults`, async ({
      page,
    }) => {
      await openFromDrawer(page, method.entry);
      await solve(page, "x^2-4", method.values);
      await expect(iterates(page, method.resultsTitle)).toHaveCount(method.count);
      await page.waitForTimeout(400);
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole("button", { name: l.details }).click();
      await expect(page.getByRole("dialog", { name: l.details })).toBeVisible();
      await page.waitForTimeout(400);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
