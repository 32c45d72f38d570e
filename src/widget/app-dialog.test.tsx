// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { PageRoute } from "../navigation/page-route";
import { RouteGenerator } from "../routes";
import { AppDialog, type DialogButton } from "./app-dialog";
import { NavigatorProvider } from "../navigation/navigator";
import { PageStack } from "../navigation/page-stack";

/**
 * `AppDialog` holds no open state of its own, so this parent keeps it; a close request takes
 * effect only because `setOpen` is passed back in.
 */
function Harness({ buttons, hideTitle }: { buttons: DialogButton[]; hideTitle?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <AppDialog
        open={open}
        onOpenChange={setOpen}
        title="Details"
        hideTitle={hideTitle}
        buttons={buttons}
      >
        <p>Rate of convergence: 2.00000</p>
      </AppDialog>
    </>
  );
}

function openDialog(buttons: DialogButton[], hideTitle?: boolean) {
  // Sets the address and clears the history state left by an earlier test, before the stack is
  // built on this window.
  history.replaceState(null, "", "/quartic");
  const stack = new PageStack<PageRoute>(RouteGenerator.generateRoute, window, "/");
  render(
    <NavigatorProvider stack={stack}>
      <Harness buttons={buttons} hideTitle={hideTitle} />
    </NavigatorProvider>,
  );
  // Opening by a click takes `open` from false to true after the page is mounted, as on a real
  // page.
  fireEvent.click(screen.getByText("open"));
  // `getByRole` throws when nothing matches, so each test also checks that the dialog is named by
  // its title, hidden or not.
  return screen.getByRole("dialog", { name: "Details" });
}

/** Resolves once the next popstate has been handled. */
function popped(): Promise<void> {
  // The timeout puts the resolve behind the other popstate listeners, whatever order they were
  // added in.
  return new Promise((resolve) =>
    window.addEventListener("popstate", () => setTimeout(resolve), { once: true }),
  );
}

// Unmounts the tree, or `screen` would still find the dialog and buttons of the test before.
afterEach(cleanup);

describe("AppDialog", () => {
  it("shows its title, content and buttons; a button closes it, then runs its action", async () => {
    const onPress = vi.fn();
    const dialog = openDialog([{ label: "Ok", onPress }]);
    expect(dialog.textContent).toContain("Rate of convergence: 2.00000");
    expect(screen.getByRole("heading", { name: "Details" }).className).toBe("dialog-title");
    // Listening has to start before the click, since closing the dialog sets off the popstate that
    // is awaited below.
    const done = popped();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    // The action runs within the click itself; it does not wait for the history step.
    expect(onPress).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Its history entry is gone too: the page's own entry is on top again.
    await act(() => done);
    expect(history.state).toEqual({ rootwise: 1, names: ["/", "/quartic"] });
  });

  it("closes on back and leaves the page where it is", async () => {
    openDialog([{ label: "OK" }]);
    const done = popped();
    // jsdom goes back asynchronously, hence the wait before anything is checked.
    history.back();
    await act(() => done);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The back step is used up by the dialog's own entry, so the address does not change.
    expect(location.pathname).toBe("/quartic");
    expect(history.state).toEqual({ rootwise: 1, names: ["/", "/quartic"] });
  });

  it("can keep its title for screen readers only", () => {
    openDialog([{ label: "OK" }], true);
    // Only the class differs: the heading is still in the document and still found by its role.
    expect(screen.getByRole("heading", { name: "Details" }).className).toBe("dialog-title-hidden");
  });
});
