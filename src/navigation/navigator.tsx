import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  Suspense,
  type ReactNode,
} from "react";
import type { PageStack, PageView } from "./page-stack";
import { PortalContainerProvider } from "./portal-container";
import type { PageRoute } from "./page-route";
import "./navigator.css";

/** What a screen may do with the page stack. */
export interface Navigator {
  /** Opens the route `name` on top; throws "Route not found" for a name that is not a route. */
  push(name: string): void;
  /** Removes the top page or layer, as the browser's back does. */
  pop(): void;
  /**
   * Gives the top page another address of its own route (a new query) without a new history
   * entry; does nothing when another page or a layer is on top.
   */
  replaceAddress(name: string): void;
}

const StackContext = createContext<PageStack<PageRoute> | null>(null);

function useStack(): PageStack<PageRoute> {
  const stack = useContext(StackContext);
  if (!stack) throw new Error("No NavigatorProvider around this component");
  return stack;
}

export function NavigatorProvider({
  stack,
  children,
}: {
  stack: PageStack<PageRoute>;
  children: ReactNode;
}) {
  useEffect(() => stack.attach(), [stack]);
  return <StackContext.Provider value={stack}>{children}</StackContext.Provider>;
}

export function useNavigator(): Navigator {
  const stack = useStack();
  return useMemo(
    () => ({
      push: (name) => stack.push(name),
      pop: () => stack.pop(),
      replaceAddress: (name) => stack.replaceAddress(name),
    }),
    [stack],
  );
}

/** The name of the route each page was opened with, such as "/quadratic?a=1&b=0&c=-4". */
const PageNameContext = createContext<string | null>(null);

/** The name the calling page was opened with, query included; null outside a page. */
export function usePageName(): string | null {
  return useContext(PageNameContext);
}

/** Whether the page is the one on show: neither covered by another nor leaving. */
const PageShownContext = createContext(true);

/** Whether the calling page is the one on show; true outside a page. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/**
 * Gives an open layer (the drawer, a dialog) a history entry of its own, so that back closes it:
 * while `open` is true, back calls `onClose` instead of leaving the page.
 */
export function useBackLayer(open: boolean, onClose: () => void): void {
  const stack = useStack();
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    const handle = stack.openLayer(() => onCloseRef.current());
    return () => handle.close();
  }, [open, stack]);
}

/**
 * Draws the open pages, each over the one below; covered pages stay mounted but inert. Rendered
 * ahead of time, and while the browser takes over that rendering, only the bottom page is drawn,
 * uncovered: the first frame is the same whatever address the app was opened at.
 */
export function PageStackView() {
  const stack = useStack();
  const [firstFrame] = useState(() => stack.getView().slice(0, 1).map(uncovered));
  const pages = useSyncExternalStore(stack.subscribe, stack.getView, () => firstFrame);
  return (
    <>
      {pages.map((view) => (
        <PageFrame key={view.key} view={view} onExited={() => stack.finishExit(view.key)} />
      ))}
    </>
  );
}

function uncovered<R>(view: PageView<R>): PageView<R> {
  return { ...view, covered: false };
}

function PageFrame({ view, onExited }: { view: PageView<PageRoute>; onExited: () => void }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const { exiting } = view;
  useEffect(() => {
    // Without an animation (reduced motion) there is no animationend to wait for.
    if (exiting && element && getComputedStyle(element).animationName === "none") onExited();
  }, [exiting, element, onExited]);
  const hidden = view.covered || view.exiting;
  return (
    <div
      ref={setElement}
      className="page-frame"
      data-animated={view.animated || undefined}
      data-covered={view.covered || undefined}
      data-exiting={view.exiting || undefined}
      inert={hidden}
      aria-hidden={hidden || undefined}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget && view.exiting) onExited();
      }}
    >
      <PortalContainerProvider container={element}>
        <PageNameContext value={view.route.name}>
          <PageShownContext value={!hidden}>
            <Suspense fallback={null}>{view.route.page}</Suspense>
          </PageShownContext>
        </PageNameContext>
      </PortalContainerProvider>
    </div>
  );
}
