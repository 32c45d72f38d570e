/*
 * Checks how a page comes to life, from the HTML the server sends, through the first frame that
 * stands without the app, to the running app that takes over. The tests on slow code share one
 * course: a script is held back by its file name, the test acts on the first frame, then it
 * releases the script and looks at what the app made of the action. Holding has to be set up
 * before the page is opened, or the request may already have gone out. Those groups block service
 * workers, since a request that a worker answers does not reach the page's route handlers.
 */
import { createHash } from "node:crypto";
import { expect, test, type ConsoleMessage, type Page } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import { appStarted } from "./app-started";

/**
 * The expected texts in both languages. Tests outside the groups that set a locale compare with
 * `en`, so they need a browser whose configured language is English.
 */
const en = new AppLocalization("en");
const it = new AppLocalization("it");

/** Holds back the files whose address matches `pattern` until the returned function is called. */
async function holdBack(page: Page, pattern: RegExp): Promise<() => void> {
  // The promise below runs its callback at once, so `release` is already the real resolver when it
  // is returned; the empty function gives the variable a value until then.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the same promise, so one call to `release` frees them all, and
  // a request made after that call goes straight through.
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test("the page the server sends holds the home screen's title and logo, and no inline script its policy does not allow", async ({
  request,
}) => {
  // A link with a page's inputs gets the same frame, with nothing of its query written into it.
  for (const path of ["/", "/quartic", "/newton?f=x%5E2-4&x0=3", "/newton?f=<img src=x>"]) {
    // Fetched without opening a page: the text is what the server sent, before a script could
    // change it.
    const html = await (await request.get(path)).text();
    // The last path carries an image tag in its query, so "src=x" would turn up here if the query
    // were written into the markup.
    expect(html).not.toContain("src=x");
    expect(html).toMatch(/<h1 class="title-bar-title">Rootwise<\/h1>/);
    // The dot does not match a line break, so the svg tag and its first `<rect` have to stand on
    // one line of the markup.
    expect(html).toMatch(/<svg class="home-logo"[^>]*>.*<rect/);
    expect(html).toMatch(/role="tablist"/);
    // The page's first script stands inline (it runs before the first paint), allowed by its hash.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)![1];
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    // Drops scripts that have a `src` or a `type`, which leaves the plain inline ones. The leading
    // `\s` keeps an attribute such as `data-src` from counting as `src`.
    const inline = scripts.filter(([, attributes]) => !/\s(src|type)="/.test(attributes));
    expect(inline).toHaveLength(1);
    for (const [, , text] of inline) {
      // A policy's hash covers the exact text between the tags, so it is taken untrimmed: one
      // space more or less gives another hash.
      const hash = createHash("sha256").update(text).digest("base64");
      // The policy is read out of an HTML attribute, where its quotes may be written as `&#39;`;
      // they are turned back before the quoted hash is looked up.
      expect(policy.replaceAll("&#39;", "'")).toContain(`'sha256-${hash}'`);
    }
    for (const [, font] of html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)) {
      // A preloaded font is one the page's own style sheet uses.
      expect(html).toContain(`url(${font})`);
    }
  }
});

test.describe("without script", () => {
  // With script off, what shows comes from the markup and the styles alone.
  test.use({ javaScriptEnabled: false });

  test("the first frame shows the title bar, the logo and the tab bar", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: en.title, level: 1 })).toBeVisible();
    const logo = page.locator(".home-logo");
    await expect(logo).toBeVisible();
    // A seventh of a screen 844 pixels high is about 120.57. Precision 0 allows a difference below
    // 0.5, so 120.2 passes and 122 does not.
    expect((await logo.boundingBox())!.height).toBeCloseTo(844 / 7, 0);
    await expect(page.getByRole("tab")).toHaveCount(2);
  });

  test("the first frame's title bar buttons have their names", async ({ page }) => {
    await page.goto("/");
    // Names match by substring unless `exact` is set, so a longer name that merely contains the
    // word would pass without it.
    await expect(page.getByRole("button", { name: en.menu, exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: en.info, exact: true })).toBeVisible();
  });
});

// Each row also carries the other language's table, so that the test can assert that its texts did
// not flash up during the start.
for (const [locale, l, other] of [
  ["en-US", en, it],
  ["it-IT", it, en],
] as const) {
  test.describe(`with the device in ${locale}`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page }) => {
      // Every text the document ever shows, from its first parse on.
      await page.addInitScript(() => {
        // Runs before the page's own scripts, when there may be no body yet: hence the observer on
        // `document` and the fallback to an empty text. `innerText` leaves out text that is not
        // rendered.
        const seen: string[] = [];
        // Kept on `window` because the test reads the list later through a separate `evaluate`
        // call.
        (window as unknown as { seenTexts: string[] }).seenTexts = seen;
        new MutationObserver(() => seen.push(document.body?.innerText ?? "")).observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
        });
      });
    });

    for (const path of ["/", "/quartic"]) {
      test(`opened at ${path} it starts in its language, with no console error or warning`, async ({
        page,
      }) => {
        const messages: string[] = [];
        // Both listeners are attached before `goto`, so that messages from the very start of
        // loading are caught.
        page.on("console", (message: ConsoleMessage) => {
          if (message.type() === "error" || message.type() === "warning") {
            messages.push(`${message.type()}: ${message.text()}`);
          }
        });
        // An uncaught exception arrives as a "pageerror" event, not as a console message, and
        // needs its own listener.
        page.on("pageerror", (error) => messages.push(error.message));
        await page.goto(path);
        // Asks for the tab to be attached, hidden or not, since on "/quartic" the home screen need
        // not be the one in view.
        await expect(
          page.getByRole("tab", { name: l.algebraic, includeHidden: true }),
        ).toBeAttached();
        if (path === "/") await expect(page.getByText(l.home0)).toBeVisible();
        else await expect(page.getByRole("button", { name: l.solve })).toBeVisible();
        // Lets late requests finish first, so that an error they cause is in `messages` before the
        // check.
        await page.waitForLoadState("networkidle");

        expect(messages).toEqual([]);
        const seen = await page.evaluate(
          () => (window as unknown as { seenTexts: string[] }).seenTexts,
        );
        for (const text of seen) {
          expect(text).not.toContain(other.algebraic);
          expect(text).not.toContain(other.home1List1);
        }
      });
    }
  });
}

for (const locale of ["en-US", "it-IT"]) {
  test.describe(`before the app's code has arrived, in ${locale}`, () => {
    test.use({ locale, serviceWorkers: "block" });

    test("the first frame fetches the fonts the page preloads, and no other", async ({ page }) => {
      // Aborting the entry script keeps the app from starting, so the fonts requested are those of
      // the first frame.
      await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
      const fonts: string[] = [];
      page.on("request", (request) => {
        if (request.resourceType() === "font") fonts.push(new URL(request.url()).pathname);
      });
      await page.goto("/");
      await page.evaluate(() => document.fonts.ready);
      await page.waitForLoadState("networkidle");

      const html = await (await page.request.get("/")).text();
      const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)];
      // Without this, a page that preloads nothing and fetches nothing would pass the comparison
      // below.
      expect(preloaded.length).toBeGreaterThan(0);
      // Sorted because requests may go out in any order. Repeats count: a font fetched twice makes
      // the lists differ in length.
      expect(fonts.sort()).toEqual(preloaded.map(([, href]) => href).sort());
    });
  });
}

test("once the app runs, text whose letters the first frame's fonts lack keeps its kerning", async ({
  page,
}) => {
  await page.goto("/");
  await appStarted(page);
  // "AV": the first frame draws an A but no V. Measured in the app's font and in the whole face.
  const kerningMiss = () =>
    page.evaluate(async () => {
      const faces = [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule);
      // Picks the full Latin face: not one of the "-first-" files, and with a range of U+0-FF,
      // where `\b` rules out a longer one such as U+0-FFF.
      const whole = faces.find(
        (rule) =>
          rule.style.getPropertyValue("font-family").includes("BeVietnam") &&
          !rule.style.getPropertyValue("src").includes("-first-") &&
          /U\+0-FF\b/i.test(rule.style.getPropertyValue("unicode-range")),
      )!;
      // Registered under its own family name and without a unicode range, so "Reference" draws
      // both letters from the one file.
      const reference = new FontFace("Reference", whole.style.getPropertyValue("src"));
      document.fonts.add(await reference.load());
      // Loads the faces that "AV" needs before measuring; otherwise the width could be that of a
      // fallback font.
      await document.fonts.load('16px "BeVietnam"', "AV");
      const width = (family: string) => {
        const span = document.createElement("span");
        span.style.font = `16px ${family}`;
        span.textContent = "AV";
        document.body.append(span);
        const { width } = span.getBoundingClientRect();
        span.remove();
        return width;
      };
      // Kerning applies between letters of the same font. If A and V came from two faces the pair
      // would lose it, and the difference would not be 0.
      return width('"BeVietnam"') - width("Reference");
    });
  // Polled, because the faces in use may still change after the app has started.
  await expect.poll(kerningMiss).toBe(0);
});

test.describe("with the app's code slow to arrive", () => {
  test.use({ serviceWorkers: "block" });

  test("a tap on the menu before the app runs opens the drawer at once, the app's once it does", async ({
    page,
  }) => {
    const release = await holdBack(page, /\/assets\/start-app-[^/]+\.js$/);
    await page.goto("/");
    await page.getByRole("button", { name: en.menu }).click();
    // Found by role and name, so the same locator fits the first frame's drawer and the app's; the
    // class `first-drawer` below tells them apart.
    const drawer = page.getByRole("dialog", { name: en.title });
    await expect(drawer).toBeVisible();
    release();
    await appStarted(page);
    await expect(drawer).toBeVisible();
    await expect(page.locator(".first-drawer")).toHaveCount(0);
    // The rest of the page is hidden from assistive technology behind the app's modal drawer.
    await expect(page.getByRole("button", { name: en.menu, includeHidden: true })).toHaveAttribute(
      "aria-expanded",
      "true",
    );
  });

  test("a tap on a home tab before the app runs opens that tab once it does", async ({ page }) => {
    const release = await holdBack(page, /\/assets\/start-app-[^/]+\.js$/);
    await page.goto("/");
    const tab = page.getByRole("tab", { name: en.nonlinear });
    await tab.click();
    release();
    await expect(tab).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText(en.home6_0)).toBeVisible();
  });
});

test.describe("with the network slow to deliver a page's code", () => {
  // The worker would answer from its cache; these tests watch the network itself.
  test.use({ serviceWorkers: "block" });

  test("the solver pages' code is fetched once the home screen is idle", async ({ page }) => {
    // Awaited only after `goto`: the wait has to be in place before the page opens, or the request
    // could pass unseen.
    const fetched = page.waitForRequest(/\/assets\/polynomial-page-[^/]+\.js$/);
    await page.goto("/");
    await fetched;
    await page.waitForRequest(/\/assets\/nonlinear-page-[^/]+\.js$/);
  });

  test("a page whose code is on its way shows its frame with its title", async ({ page }) => {
    const release = await holdBack(page, /\/assets\/polynomial-page-[^/]+\.js$/);
    await page.goto("/");
    await page.getByRole("button", { name: en.menu }).click();
    await page
      .getByRole("dialog", { name: en.title })
      .getByRole("button", { name: en.quartic })
      .click();

    await expect(page.getByRole("button", { name: en.back })).toBeVisible();
    await expect(page.getByRole("heading", { name: en.title, level: 1 })).toBeVisible();
    // The button comes with the held code, so its absence shows that the frame stands by itself.
    await expect(page.getByRole("button", { name: en.solve })).toHaveCount(0);
    release();
    await expect(page.getByRole("button", { name: en.solve })).toBeVisible();
  });
});

/** Waits until the page has painted its first frame. */
async function firstPaint(page: Page) {
  // The entry is missing until the browser has painted content, so the list's length turns
  // positive at that moment.
  await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint").length > 0,
  );
}

for (const [locale, l] of [
  ["en-US", en],
  ["it-IT", it],
] as const) {
  test.describe(`with a tap between the first paint and the entry script's start, in ${locale}`, () => {
    test.use({ locale, serviceWorkers: "block" });

    /** Opens the home page with its entry script held back; the returned function lets it run. */
    async function painted(page: Page) {
      const release = await holdBack(page, /\/assets\/index-[^/]+\.js$/);
      // By default `goto` waits for the load event, which the held entry script could delay;
      // "commit" returns as soon as the response begins to arrive.
      await page.goto("/", { waitUntil: "commit" });
      await firstPaint(page);
      return release;
    }

    test("a tap on the menu opens the drawer at once, which the app's replaces as it stands", async ({
      page,
    }) => {
      const release = await painted(page);
      await page.getByRole("button", { name: l.menu }).tap();
      const drawer = page.getByRole("dialog", { name: l.title });
      await expect(drawer).toBeVisible();
      await expect(drawer.getByRole("button", { name: l.quartic })).toBeVisible();
      await expect(drawer.getByRole("button", { name: l.newton })).toBeVisible();
      release();
      await appStarted(page);
      await expect(page.locator(".first-drawer")).toHaveCount(0);
      await expect(drawer).toBeVisible();
      // Exactly one drawer: the app's has taken the place of the first one and is not stacked over
      // it.
      await expect(page.locator(".drawer")).toHaveCount(1);
      // The app's drawer is the one now: it holds the focus and closes as it does.
      await expect(drawer.locator(":focus")).toHaveCount(1);
      await page.keyboard.press("Escape");
      await expect(drawer).toHaveCount(0);
      await expect(page.getByRole("button", { name: l.menu })).toHaveAttribute(
        "aria-expanded",
        "false",
      );
    });

    test("an entry tapped in that drawer opens its page once the app runs", async ({ page }) => {
      const release = await painted(page);
      await page.getByRole("button", { name: l.menu }).tap();
      await page
        .getByRole("dialog", { name: l.title })
        .getByRole("button", { name: l.quartic })
        .tap();
      release();
      await expect(page.getByRole("button", { name: l.back })).toBeVisible();
      await expect(page).toHaveURL(/\/quartic$/);
      await expect(page.getByRole("button", { name: l.solve })).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });

    test("that drawer closed again leaves the app's closed", async ({ page }) => {
      const release = await painted(page);
      await page.getByRole("button", { name: l.menu }).tap();
      await expect(page.getByRole("dialog", { name: l.title })).toBeVisible();
      // The point lies far to the right, beside the drawer's panel, and needs a viewport wider
      // than 380 pixels.
      await page.mouse.click(380, 400);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      release();
      // Without this wait the next check could pass before the app had had a chance to open its
      // own drawer.
      await appStarted(page);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(page.getByRole("button", { name: l.menu })).toHaveAttribute(
        "aria-expanded",
        "false",
      );
    });

    test("a tap on a home tab opens that tab once the app runs", async ({ page }) => {
      const release = await painted(page);
      const tab = page.getByRole("tab", { name: l.nonlinear });
      await tab.tap();
      release();
      await appStarted(page);
      await expect(tab).toHaveAttribute("aria-selected", "true");
      await expect(page.getByText(l.home6_0)).toBeVisible();
    });
  });
}
