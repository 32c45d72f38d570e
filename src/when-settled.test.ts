// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** A fresh copy of the module: it follows the page's input from its first use. */
async function fresh() {
  // The module keeps its counter, queues and `settled` flag in module variables; without the
  // reset, a visit settled in one test would still be settled in the next.
  vi.resetModules();
  return await import("./when-settled");
}

function press(type: "pointerdown" | "pointerup", pointerId = 1) {
  // A plain event is enough: for anything but a keyboard event the module reads just `pointerId`,
  // which pairs a release with its press.
  const event = new Event(type) as Event & { pointerId: number };
  event.pointerId = pointerId;
  window.dispatchEvent(event);
}

beforeEach(() => {
  // Must come before the module's first use, which starts the quiet timer.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("whenSettled", () => {
  it("runs after a quiet spell when nothing is tapped, and not before", async () => {
    const { whenSettled, quietSpell } = await fresh();
    const task = vi.fn();
    whenSettled(task);
    await vi.advanceTimersByTimeAsync(quietSpell - 1);
    expect(task).not.toHaveBeenCalled();
    // When the spell ends the task is only queued; it still waits for a frame and an idle moment,
    // up to 300 ms where there are no idle callbacks.
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).toHaveBeenCalledOnce();
  });

  it("waits for a tap held down past the quiet spell, and runs once it is answered", async () => {
    const { whenSettled, quietSpell } = await fresh();
    const task = vi.fn();
    whenSettled(task);
    press("pointerdown");
    // 4000 ms is past the quiet spell of 3000, which the press cancelled, but short of the 5000
    // after which a press is let go by itself.
    await vi.advanceTimersByTimeAsync(quietSpell + 1000);
    expect(task).not.toHaveBeenCalled();
    press("pointerup");
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).toHaveBeenCalledOnce();
  });

  it("runs after the first tap has been answered, before the quiet spell is over", async () => {
    const { whenSettled, quietSpell } = await fresh();
    const task = vi.fn();
    whenSettled(task);
    press("pointerdown");
    press("pointerup");
    // At 1500 ms the quiet timer cannot have fired, so the tap did it. That leaves room for two
    // idle waits: one runs `settle`, which queues the task, and the next runs the task.
    await vi.advanceTimersByTimeAsync(quietSpell / 2);
    expect(task).toHaveBeenCalledOnce();
  });

  it("stops waiting for a release it never hears", async () => {
    const { whenSettled, longestPress } = await fresh();
    const task = vi.fn();
    whenSettled(task);
    press("pointerdown");
    await vi.advanceTimersByTimeAsync(longestPress - 100);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).toHaveBeenCalledOnce();
  });

  it("waits for the fetch the first tap's answer waits for", async () => {
    const { whenSettled, answerWaitsFor, quietSpell } = await fresh();
    const task = vi.fn();
    whenSettled(task);
    let arrive = () => {};
    press("pointerdown");
    // Started while the pointer is down, so two answers are pending; the release takes away one,
    // and the fetch still holds the queue.
    void answerWaitsFor(new Promise<void>((resolve) => (arrive = resolve)));
    press("pointerup");
    // 9000 ms outlasts both the quiet spell and the longest press: neither limit ends the wait for
    // a fetch.
    await vi.advanceTimersByTimeAsync(quietSpell * 3);
    expect(task).not.toHaveBeenCalled();
    arrive();
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).toHaveBeenCalledOnce();
  });
});

describe("whenAnswered", () => {
  it("runs queued work one piece per idle moment, held while a tap is answered", async () => {
    const { whenAnswered } = await fresh();
    const ran: number[] = [];
    whenAnswered(() => ran.push(1));
    // The first piece is already waiting for its idle moment; when that comes, the press makes it
    // return with the piece still queued.
    press("pointerdown", 7);
    whenAnswered(() => ran.push(2));
    // Kept under `longestPress`, or the press would be let go and the work would run.
    await vi.advanceTimersByTimeAsync(4000);
    expect(ran).toEqual([]);
    press("pointerup", 7);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([1, 2]);
  });
});
