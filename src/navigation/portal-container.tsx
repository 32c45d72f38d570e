import { createContext, useContext, type ReactNode } from "react";

const PortalContainerContext = createContext<HTMLElement | null>(null);

/**
 * Where dialogs, the drawer and the error bar of the components below are drawn: an element that
 * is the containing block of fixed-position layers and lies above the banner strip.
 */
export function PortalContainerProvider({
  container,
  children,
}: {
  container: HTMLElement | null;
  children: ReactNode;
}) {
  const outer = useContext(PortalContainerContext);
  return (
    <PortalContainerContext.Provider value={container ?? outer}>
      {children}
    </PortalContainerContext.Provider>
  );
}

/** The element to pass as `container` to a Radix portal. */
export function usePortalContainer(): HTMLElement | null {
  return useContext(PortalContainerContext);
}
