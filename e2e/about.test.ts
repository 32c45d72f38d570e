/*
 * Opens the info page and taps its website link, checking that only this link opens a window and
 * that the new window learns nothing of the app. The context answers the requests for the outer
 * address itself, so the network plays no part. Each test sets that route before the page loads.
 */
import { expect, test } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";

const l = new AppLocalization("en");
const website = "https://rootwise.example/";

test("a tap on the website's address opens it in a new window, and only that", async ({
  page,
  context,
}) => {
  // The route sits on the context because the link opens a second page, which a route on `page`
  // would not cover.
  await context.route(`${website}**`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>site</title>" }),
  );
  await page.goto("/info");
  const popups: string[] = [];
  context.on("page", (opened) => popups.push(opened.url()));

  // The texts and the pictures do not react.
  await page.getByText(l.info1).tap();
  await page.locator(".info-item-icon").first().tap();
  await page.waitForTimeout(300);
  expect(popups).toEqual([]);

  const link = page.getByRole("link", { name: "https://rootwise.example" });
  // Waiting starts before the tap, or the event could fire unheard.
  const [opened] = await Promise.all([context.waitForEvent("page"), link.tap()]);
  await opened.waitForLoadState();
  expect(opened.url()).toBe(website);
  await expect(page).toHaveURL("/info");
});

test("the opened site can neither reach the app's window nor learn the app's address", async ({
  page,
  context,
}) => {
  const referers: (string | undefined)[] = [];
  await context.route(`${website}**`, (route) => {
    referers.push(route.request().headers()["referer"]);
    return route.fulfill({ contentType: "text/html", body: "<title>site</title>" });
  });
  await page.goto("/info");
  const link = page.getByRole("link", { name: "https://rootwise.example" });
  const [opened] = await Promise.all([context.waitForEvent("page"), link.tap()]);
  await opened.waitForLoadState();
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  // One undefined entry means one request, sent without a Referer header.
  expect(referers).toEqual([undefined]);
});
