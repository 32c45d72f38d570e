// Every language's texts at once: the frame is drawn in each.
import "../localization/app-localization";
import { StrictMode } from "react";
import { renderToString } from "react-dom/server";
import { prerender } from "react-dom/static";
import { firstDrawerMarkupId } from "./early-taps";
import { FirstDrawer } from "./first-drawer";
import type { StackWindow } from "../navigation/page-stack";
import { appPageStack, RootwiseApp } from "../rootwise-app";

/** A window at the app's home address with no history of its own. */
const homeWindow: StackWindow = {
  location: { pathname: import.meta.env.BASE_URL, search: "" },
  history: { state: null, pushState() {}, replaceState() {}, go() {} },
  addEventListener() {},
  removeEventListener() {},
};

/**
 * The first frame of the home screen as HTML, rendered by the build into the page the server
 * sends, and taken over by the browser (see ../main.tsx). Its texts are the ones every language
 * shares; the device's language fills in the rest once the script runs.
 */
export async function renderFirstFrame(): Promise<string> {
  const app = (
    <StrictMode>
      <RootwiseApp stack={appPageStack(homeWindow)} />
    </StrictMode>
  );
  // A first pass waits for the code that loads on demand (the drawer's); the second finds it
  // there and renders the frame in one piece, as plain HTML with no script of its own.
  await prerender(app);
  const html = renderToString(app);
  if (html.includes("<!--$!")) throw new Error("Part of the first frame could not be rendered");
  return html;
}

/**
 * The drawer that the page holds for a tap on the menu before the app runs: its HTML, inside an
 * element that keeps it as text until then.
 */
export function renderFirstDrawer(): string {
  return `<script type="text/html" id="${firstDrawerMarkupId}">${renderToString(<FirstDrawer />)}</script>`;
}
