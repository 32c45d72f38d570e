// @vitest-environment jsdom
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { mdiInformationOutline } from "@mdi/js";
import {
  SnackErrorProvider,
  SnackErrorViewport,
  useSnackError,
  type AlertOptions,
} from "./error-snack";
import { LocalizationProvider } from "../localization/localization-delegate";

/**
 * Stands for a screen that reports an error. `useSnackError` throws without a provider, so it has
 * to be rendered inside a `SnackErrorProvider`.
 */
function Trigger({ options }: { options: AlertOptions }) {
  const { alertError } = useSnackError();
  return <button onClick={() => alertError(options)}>trigger</button>;
}

/** Renders `ui` and waits for the bar's code, which the viewport fetches once it is mounted. */
async function renderWithBar(ui: ReactNode) {
  render(<LocalizationProvider>{ui}</LocalizationProvider>);
  // Awaiting the same module inside `act` lets React finish the suspended viewport; until then its
  // fallback draws nothing and a query for the message would fail.
  await act(async () => {
    await import("./snack-bar");
  });
}

async function show(options: AlertOptions) {
  await renderWithBar(
    <SnackErrorProvider>
      <Trigger options={options} />
      <SnackErrorViewport />
    </SnackErrorProvider>,
  );
  fireEvent.click(screen.getByText("trigger"));
}

/** The bar's card, found from its message. */
function bar(message: string): HTMLElement {
  return screen.getByText(message).closest("li")!;
}

beforeEach(() => {
  // The clock is faked before a test renders anything, so that `advanceTimersByTime` governs the
  // bar's timeout and no test waits for real seconds.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, while the fake clock that the components started under is still in
  // place.
  cleanup();
  vi.useRealTimers();
});

describe("alertError", () => {
  it("shows the message, the info-outline icon and the indicator in the given colour", async () => {
    await show({ message: "Check the syntax of the equation!", color: "#482FEB" });
    const card = bar("Check the syntax of the equation!");
    expect(card.querySelector(`path[d="${mdiInformationOutline}"]`)).not.toBeNull();
    const indicator = card.querySelector<HTMLElement>(".snack-indicator")!;
    // The colour reads back in rgb form: 48, 2F and EB in hex are 72, 47 and 235.
    expect(indicator.style.background).toBe("rgb(72, 47, 235)");
    expect(card.querySelector("button")).toBeNull();
  });

  it("leaves by itself after 3 seconds", async () => {
    await show({ message: "You have to solve an equation first!", color: "#EB4949" });
    // At 2900 ms the bar must still be there; the next 200 ms reach 3100, so the two checks pin
    // the closing to within 100 ms of 3 seconds.
    act(() => vi.advanceTimersByTime(2900));
    expect(screen.queryByText("You have to solve an equation first!")).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText("You have to solve an equation first!")).toBeNull();
  });

  it("shows the button, which closes the bar and runs its action", async () => {
    const onPress = vi.fn();
    await show({
      message: "The equation must be real!",
      color: "#8BC34A",
      button: { label: "More", onPress, color: "#FF5252" },
    });
    // `Trigger` draws a button too, so the name is needed to tell the two apart.
    const button = screen.getByRole("button", { name: "More" });
    expect(button.style.color).toBe("rgb(255, 82, 82)");
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
    // No time has been advanced since the click, so it is the press that closed the bar and not
    // the timeout.
    expect(screen.queryByText("The equation must be real!")).toBeNull();
  });

  it("draws a bar asked for before its code has arrived once it has", async () => {
    render(
      <LocalizationProvider>
        <SnackErrorProvider>
          <Trigger options={{ message: "early", color: "#000000" }} />
          <SnackErrorViewport />
        </SnackErrorProvider>
      </LocalizationProvider>,
    );
    // The click comes before the import is awaited. The provider keeps the request in its own
    // state, from which the viewport can draw it later.
    fireEvent.click(screen.getByText("trigger"));
    await act(async () => {
      await import("./snack-bar");
    });
    expect(screen.getByText("early")).not.toBeNull();
  });

  it("replaces the bar on screen with the newer one", async () => {
    await renderWithBar(
      <SnackErrorProvider>
        <Trigger options={{ message: "first", color: "#000000" }} />
        <Trigger options={{ message: "second", color: "#000000" }} />
        <SnackErrorViewport />
      </SnackErrorProvider>,
    );
    // Both buttons read "trigger" and come back in document order, so `first` is the one that
    // reports "first".
    const [first, second] = screen.getAllByText("trigger");
    fireEvent.click(first);
    fireEvent.click(second);
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("second")).not.toBeNull();
  });
});
