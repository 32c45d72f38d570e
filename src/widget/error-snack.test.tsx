// @vitest-environment jsdom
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

function Trigger({ options }: { options: AlertOptions }) {
  const { alertError } = useSnackError();
  return <button onClick={() => alertError(options)}>trigger</button>;
}

function show(options: AlertOptions) {
  render(
    <LocalizationProvider>
      <SnackErrorProvider>
        <Trigger options={options} />
        <SnackErrorViewport />
      </SnackErrorProvider>
    </LocalizationProvider>,
  );
  fireEvent.click(screen.getByText("trigger"));
}

/** The bar's card, found from its message. */
function bar(message: string): HTMLElement {
  return screen.getByText(message).closest("li")!;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("alertError", () => {
  it("shows the message, the info-outline icon and the indicator in the given colour", () => {
    show({ message: "Check the syntax of the equation!", color: "#482FEB" });
    const card = bar("Check the syntax of the equation!");
    expect(card.querySelector(`path[d="${mdiInformationOutline}"]`)).not.toBeNull();
    const indicator = card.querySelector<HTMLElement>(".snack-indicator")!;
    expect(indicator.style.background).toBe("rgb(72, 47, 235)");
    expect(card.querySelector("button")).toBeNull();
  });

  it("leaves by itself after 3 seconds", () => {
    show({ message: "You have to solve an equation first!", color: "#EB4949" });
    act(() => vi.advanceTimersByTime(2900));
    expect(screen.queryByText("You have to solve an equation first!")).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText("You have to solve an equation first!")).toBeNull();
  });

  it("shows the button, which closes the bar and runs its action", () => {
    const onPress = vi.fn();
    show({
      message: "The equation must be real!",
      color: "#8BC34A",
      button: { label: "More", onPress, color: "#FF5252" },
    });
    const button = screen.getByRole("button", { name: "More" });
    expect(button.style.color).toBe("rgb(255, 82, 82)");
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.queryByText("The equation must be real!")).toBeNull();
  });

  it("replaces the bar on screen with the newer one", () => {
    render(
      <LocalizationProvider>
        <SnackErrorProvider>
          <Trigger options={{ message: "first", color: "#000000" }} />
          <Trigger options={{ message: "second", color: "#000000" }} />
          <SnackErrorViewport />
        </SnackErrorProvider>
      </LocalizationProvider>,
    );
    const [first, second] = screen.getAllByText("trigger");
    fireEvent.click(first);
    fireEvent.click(second);
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("second")).not.toBeNull();
  });
});
