import * as Dialog from "@radix-ui/react-dialog";
import { mdiHistory } from "@mdi/js";
import { useAppLocalization } from "../localization/localization-delegate";
import { useEquationHolder } from "../widget/equation-holder-context";
import { useNavigator } from "../navigation/navigator";
import { usePortalContainer } from "../navigation/portal-container";
import { solversOf, type CatalogueEntry } from "../solvers/catalogue";
import type { DrawerProps } from "../widget/page-layout";
import { cssColor } from "../widget/theme";
import { WaveBand } from "../widget/wave-clipper";
import {
  CustomCategorySeparator,
  CustomHeader,
  DrawerFooter,
  DrawerItem,
  LineSeparator,
} from "./drawer-parts";
import "./app-drawer.css";

/** The history entry's icon: the standard clock turning back, in the drawer's grey. */
const historyIcon =
  "data:image/svg+xml," +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#616161" d="${mdiHistory}"/></svg>`,
  );

/** The side panel of the home page that leads to the nine solver pages. */
export function AppDrawer({ open, onOpenChange }: DrawerProps) {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  const navigator = useNavigator();
  const container = usePortalContainer();

  // The tap action of every entry, polynomial or nonlinear: forget the last equation, close the
  // drawer (the navigator's top entry), then open the solver above the home page.
  const openSolver = (route: string) => {
    holder.clear();
    navigator.pop();
    navigator.push(route);
  };

  const entryList = (entries: readonly CatalogueEntry[]) => (
    <ul className="drawer-list">
      {entries.map((entry) => (
        <DrawerItem
          key={entry.id}
          label={localization.text(entry.titleKey)}
          icon={entry.icon}
          onTap={() => openSolver(entry.route)}
        />
      ))}
    </ul>
  );

  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal container={container}>
        <Dialog.Overlay className="drawer-overlay" />
        <Dialog.Content className="drawer" aria-describedby={undefined}>
          <div className="drawer-scroll">
            <CustomHeader />
            <WaveBand height={50} color={cssColor("primary-color")} />
            <nav>
              <CustomCategorySeparator text={localization.algebraicEq} />
              {entryList(solversOf("polynomial"))}
              <LineSeparator />
              <CustomCategorySeparator text={localization.nonlinearEq} />
              {entryList(solversOf("nonlinear"))}
              <LineSeparator />
              <ul className="drawer-list">
                <DrawerItem
                  label={localization.history}
                  icon={historyIcon}
                  onTap={() => {
                    navigator.pop();
                    navigator.push("/history");
                  }}
                />
              </ul>
            </nav>
            <DrawerFooter />
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
