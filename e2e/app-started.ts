import { expect, type Page } from "@playwright/test";

/**
 * Waits until the app has taken over the frame that the server sent: its title bar's buttons
 * then have names in the device's language. Before that the page shows but does not react.
 */
export async function appStarted(page: Page) {
  await expect(page.locator(".title-bar-button").first()).toHaveAttribute("aria-label", /./);
}
