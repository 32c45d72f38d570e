/**
 * The text an example link hands to the page it opens, which takes it once: the page fills its
 * field with it and solves.
 */
let pending: string | null = null;

export const TypedExample = {
  /** Keeps the text for the next page that takes one. */
  hand(text: string): void {
    pending = text;
  },

  /** The text handed on, or null; it is handed only once. */
  take(): string | null {
    const text = pending;
    pending = null;
    return text;
  },
};
