import type { ReactElement } from "react";

/** A full-screen page for the navigator: its route name and a newly created page. */
export interface PageRoute {
  readonly name: string;
  readonly page: ReactElement;
}
