/**
 * An event-to-state processor. Events are queued and handled one at a time, in the order they
 * were added, each in its own task on the event loop, so `add` returns before anything is
 * handled. A state produced by a handling becomes the current state and is announced to the
 * listeners, unless it is the current state itself. A handling that throws goes to `onError` and
 * leaves the current state as it was; the next event is handled normally. By default `onError`
 * announces the failure to the failure listeners, so that a screen can say what went wrong.
 */
export abstract class Bloc<Event, State> {
  private _state: State;
  private readonly _queue: Event[] = [];
  private readonly _listeners = new Set<(state: State) => void>();
  private readonly _failureListeners = new Set<(error: unknown) => void>();
  private _scheduled = false;

  protected constructor(initialState: State) {
    this._state = initialState;
  }

  get state(): State {
    return this._state;
  }

  add(event: Event): void {
    this._queue.push(event);
    this._schedule();
  }

  /** Registers a listener for every announced state; the returned function removes it. */
  readonly subscribe = (listener: (state: State) => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Registers a listener for every failed handling; the returned function removes it. */
  readonly subscribeFailure = (listener: (error: unknown) => void): (() => void) => {
    this._failureListeners.add(listener);
    return () => {
      this._failureListeners.delete(listener);
    };
  };

  /** Turns one event into the next state; throwing drops the event. */
  protected abstract handle(event: Event): State;

  /** Receives the failure of a handling and announces it to the failure listeners. */
  protected onError(error: unknown): void {
    for (const listener of [...this._failureListeners]) listener(error);
  }

  private _schedule(): void {
    if (this._scheduled || this._queue.length === 0) return;
    this._scheduled = true;
    setTimeout(() => {
      this._scheduled = false;
      try {
        this._handleNext();
      } finally {
        this._schedule();
      }
    }, 0);
  }

  private _handleNext(): void {
    const event = this._queue.shift() as Event;
    let next: State;
    try {
      next = this.handle(event);
    } catch (error) {
      this.onError(error);
      return;
    }
    if (Object.is(next, this._state)) return;
    this._state = next;
    for (const listener of [...this._listeners]) listener(next);
  }
}
