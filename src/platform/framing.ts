/** What the framing test reads of a window. */
export interface FramedWindow {
  readonly self: unknown;
  readonly top: { readonly location: { readonly origin: string } } | null;
  readonly location: {
    readonly origin: string;
    readonly ancestorOrigins?: { readonly length: number; item(index: number): string | null };
  };
}

/**
 * Whether the page runs inside a frame of a page from another origin, at any depth: such a page
 * could lay its own content over the app's buttons and have them tapped unseen. A frame of the
 * app's own origin is no such risk. Where the browser lists the frame's ancestors they are read;
 * elsewhere the top page's address can be read only from its own origin.
 */
export function framedByAnotherOrigin(win: FramedWindow): boolean {
  if (win.top === win.self) return false;
  const ancestors = win.location.ancestorOrigins;
  if (ancestors !== undefined) {
    for (let i = 0; i < ancestors.length; i++) {
      if (ancestors.item(i) !== win.location.origin) return true;
    }
    return false;
  }
  try {
    return win.top?.location.origin !== win.location.origin;
  } catch {
    return true;
  }
}
