/*
 * Drives the event queue of `Bloc` through two small subclasses, with fake timers in place of the
 * event loop. A handling runs in a `setTimeout` of 0, so a test first adds its events and then
 * calls `vi.runAllTimers()`, which also runs the timers set by events added on the way. States are
 * collected by listeners registered before the timers run, while `EchoBloc` logs its handlings to
 * show their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";

type Event = number | "fail";

/** Publishes each number it is sent; "fail" throws. Logs the start and end of every handling. */
class EchoBloc extends Bloc<Event, number> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];

  constructor() {
    super(0);
  }

  protected override handle(event: Event): number {
    this.log.push(`start ${event}`);
    if (event === "fail") throw new Error("fail");
    this.log.push(`end ${event}`);
    return event;
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/** Same handling, but keeps the default error hook. */
class QuietBloc extends Bloc<Event, number> {
  constructor() {
    super(0);
  }

  protected override handle(event: Event): number {
    if (event === "fail") throw new Error("fail");
    return event;
  }
}

/**
 * The returned array is live: it keeps filling as timers run. Call this before running them, since
 * a listener is not told of states announced before it was registered.
 */
function announced(bloc: Bloc<Event, number>): number[] {
  const states: number[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe("Bloc", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("starts in its initial state and handles nothing while add returns", () => {
    const bloc = new EchoBloc();
    const states = announced(bloc);
    bloc.add(5);
    expect(bloc.state).toBe(0);
    expect(states).toEqual([]);
    expect(bloc.log).toEqual([]);
    vi.runAllTimers();
    expect(bloc.state).toBe(5);
    expect(states).toEqual([5]);
  });

  // Each row gives a name, the events, the states announced and the last state. For 1, 1, 2, 2 the
  // second 1 and the second 2 are the current state already, so the listener gets only 1 and 2.
  it.each<[string, Event[], number[], number]>([
    ["one state per event, in order", [1, 2, 3], [1, 2, 3], 3],
    ["a state equal to the current one is not announced", [1, 1, 2, 2], [1, 2], 2],
    ["the initial state is not announced again", [0], [], 0],
    ["a failing first event is dropped", ["fail", 4], [4], 4],
    ["a failing event keeps the current state", [1, "fail"], [1], 1],
    ["the event after a failure is handled", [1, "fail", 2, "fail", "fail", 3], [1, 2, 3], 3],
  ])("%s", (_name, events, want, last) => {
    const bloc = new QuietBloc();
    const states = announced(bloc);
    for (const event of events) bloc.add(event);
    vi.runAllTimers();
    expect(states).toEqual(want);
    expect(bloc.state).toBe(last);
  });

  it("passes a failure to the error hook and nowhere else", () => {
    const bloc = new EchoBloc();
    bloc.add("fail");
    bloc.add(1);
    // The throw is caught around `handle`, so it does not leave the timer callback and the queued
    // 1 is still handled.
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(bloc.errors).toEqual([new Error("fail")]);
    expect(bloc.state).toBe(1);
  });

  it("announces each failure to the failure listeners, and keeps the state", () => {
    const bloc = new QuietBloc();
    const failures: unknown[] = [];
    const unsubscribe = bloc.subscribeFailure((error) => failures.push(error));
    bloc.add(1);
    bloc.add("fail");
    vi.runAllTimers();
    expect(failures).toEqual([new Error("fail")]);
    expect(bloc.state).toBe(1);
    unsubscribe();
    bloc.add("fail");
    vi.runAllTimers();
    expect(failures).toHaveLength(1);
  });

  it("finishes one handling before it starts the next, even when a listener adds an event", () => {
    const bloc = new EchoBloc();
    bloc.subscribe((state) => {
      // The 3 is added while 1 is being announced, when 2 is already queued, so it goes behind 2.
      // `add` only sets a timer here, which keeps the handlings from nesting.
      if (state === 1) bloc.add(3);
    });
    bloc.add(1);
    bloc.add(2);
    vi.runAllTimers();
    expect(bloc.log).toEqual(["start 1", "end 1", "start 2", "end 2", "start 3", "end 3"]);
    expect(bloc.state).toBe(3);
  });

  it("stops announcing to a listener once it unsubscribes", () => {
    const bloc = new EchoBloc();
    const seen: number[] = [];
    const unsubscribe = bloc.subscribe((state) => seen.push(state));
    bloc.add(1);
    vi.runAllTimers();
    unsubscribe();
    bloc.add(2);
    vi.runAllTimers();
    expect(seen).toEqual([1]);
    expect(bloc.state).toBe(2);
  });
});
