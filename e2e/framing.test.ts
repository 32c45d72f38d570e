/*
 * Checks what happens when the app is loaded inside another page's frame, with and without
 * protective response headers. With them, the browser itself refuses the frame; without them, the
 * app decides by comparing origins and shows a notice with a link in place of its pages. Small
 * local servers deliver the framing page, and a differing port or host name is enough to make it
 * another origin.
 */
import type { AddressInfo } from "node:net";
import { expect, test } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import { serve } from "./static-server";

const l = new AppLocalization("en");

/** A page of a site that shows `src` in a frame over its own content. */
const framing = (src: string) =>
  `<!doctype html><title>Another site</title><iframe src="${src}" width="390" height="700"></iframe>`;

// Without a service worker, each response comes from the server under test, with that server's own
// headers or lack of them.
test.use({ serviceWorkers: "block" });

test("a host that sends the headers keeps another site from framing the app at all", async ({
  page,
  baseURL,
}) => {
  const server = await serve(() => "dist", { "/framing.html": framing(`${baseURL}/`) });
  try {
    const response = await page.request.get(`${baseURL}/`);
    expect(response.headers()["content-security-policy"]).toContain("frame-ancestors 'none'");
    const port = (server.address() as AddressInfo).port;
    await page.goto(`http://127.0.0.1:${port}/framing.html`);
    // The browser shows its own error page in the frame in place of the app.
    await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
    await expect(page.frameLocator("iframe").locator("#root")).toHaveCount(0);
  } finally {
    server.close();
  }
});

test.describe("on a host that sends no headers", () => {
  // The tests share one server through `port` and `close`, so they run in order in a single
  // worker.
  test.describe.configure({ mode: "serial" });
  let port = 0;
  // A function that does nothing until the server is up, so `afterAll` can call it even if
  // `beforeAll` failed.
  let close = () => {};

  test.beforeAll(async () => {
    const pages: Record<string, string> = {};
    // `pages` is handed over while still empty and filled in below, so the server has to look
    // pages up in this same object at each request.
    const server = await serve(() => "dist", pages);
    port = (server.address() as AddressInfo).port;
    // The framing page names the app's server by its port, known once it listens.
    pages["/framing.html"] = framing(`http://127.0.0.1:${port}/quadratic`);
    close = () => server.close();
  });

  test.afterAll(() => close());

  test("the app framed by another site does not run, and offers to open in its own window", async ({
    page,
  }) => {
    // localhost and 127.0.0.1 are two origins.
    await page.goto(`http://localhost:${port}/framing.html`);
    const frame = page.frameLocator("iframe");
    await expect(frame.getByText(l.framedRefused)).toBeVisible();
    const open = frame.getByRole("link", { name: l.framedOpen });
    await expect(open).toHaveAttribute("href", `http://127.0.0.1:${port}/quadratic`);
    await expect(open).toHaveAttribute("target", "_blank");
    await expect(frame.locator("#root")).toBeHidden();
    await expect(frame.getByRole("button")).toHaveCount(0);
  });

  test("the app framed by a page of its own origin runs", async ({ page }) => {
    await page.goto(`http://127.0.0.1:${port}/framing.html`);
    const frame = page.frameLocator("iframe");
    await expect(frame.getByRole("button", { name: l.back })).toBeVisible();
    await expect(frame.getByText(l.framedRefused)).toHaveCount(0);
  });
});
