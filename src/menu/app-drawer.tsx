import type { ReactNode } from "react";
import * as Dialog from "@radix-ui/react-dialog";
import { mdiHistory } from "@mdi/js";
import type { AppLocalization } from "../localization/app-localization";
import { useAppLocalization } from "../localization/localization-delegate";
import { useEquationHolder } from "../widget/equation-holder-context";
import { useNavigator } from "../navigation/navigator";
import { usePortalContainer } from "../navigation/portal-container";
import { solversOf, type CatalogueEntry } from "../solvers/catalogue";
import type { DrawerProps } from "../widget/page-layout";
import { cssColor } from "../widget/theme";
import { useReturnFocus } from "../widget/return-focus";
import { WaveBand } from "../widget/wave-clipper";
import {
  CustomCategorySeparator,
  CustomHeader,
  DrawerFooter,
  DrawerItem,
  imagePicture,
  LineSeparator,
  type DrawerPicture,
} from "./drawer-parts";
import { ThemeSwitch } from "./theme-switch";
import "./app-drawer.css";

/** The history entry's icon: the standard clock turning back, in the drawer's grey. */
const historyIcon =
  "data:image/svg+xml," +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#616161" d="${mdiHistory}"/></svg>`,
  );

/** A text of the drawer, as each drawer writes it: the texts of the app's language, or of all. */
export type DrawerText = (pick: (texts: AppLocalization) => string) => ReactNode;

/**
 * What the drawer holds, from its header down: `title` is the header's title element, `open`
 * runs when an entry is tapped with its route and whether it opens a solver, `picture` draws the
 * logo and the icons.
 */
export function DrawerPanel({
  text,
  title,
  open,
  picture = imagePicture,
  settings,
}: {
  text: DrawerText;
  title: ReactNode;
  open: (route: string, solver: boolean) => void;
  picture?: DrawerPicture;
  /** The app's settings under the entries, such as the theme switch; none in the page's own copy. */
  settings?: ReactNode;
}) {
  const entryList = (entries: readonly CatalogueEntry[]) => (
    <ul className="drawer-list">
      {entries.map((entry) => (
        <DrawerItem
          key={entry.id}
          label={text((texts) => texts.text(entry.titleKey))}
          icon={entry.icon}
          picture={picture}
          onTap={() => open(entry.route, true)}
        />
      ))}
    </ul>
  );

  return (
    <div className="drawer-scroll">
      <CustomHeader title={title} picture={picture} />
      <WaveBand height={50} color={cssColor("primary-color")} />
      <nav>
        <CustomCategorySeparator text={text((texts) => texts.algebraicEq)} />
        {entryList(solversOf("polynomial"))}
        <LineSeparator />
        <CustomCategorySeparator text={text((texts) => texts.nonlinearEq)} />
        {entryList([...solversOf("search"), ...solversOf("nonlinear")])}
        <LineSeparator />
        <ul className="drawer-list">
          <DrawerItem
            label={text((texts) => texts.history)}
            icon={historyIcon}
            picture={picture}
            onTap={() => open("/history", false)}
          />
        </ul>
      </nav>
      {settings}
      <DrawerFooter />
    </div>
  );
}

/** The side panel of the home page that leads to the solver pages. */
export function AppDrawer({ open, onOpenChange }: DrawerProps) {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  const navigator = useNavigator();
  const container = usePortalContainer();
  const returnFocus = useReturnFocus(open);

  // The tap action of every entry: forget the last equation when it opens a solver, close the
  // drawer (the navigator's top entry), then open the entry's page above the home page.
  const openRoute = (route: string, solver: boolean) => {
    if (solver) holder.clear();
    navigator.pop();
    navigator.push(route);
  };

  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal container={container}>
        <Dialog.Overlay className="drawer-overlay" />
        <Dialog.Content
          className="drawer"
          aria-describedby={undefined}
          onCloseAutoFocus={returnFocus}
        >
          <DrawerPanel
            text={(pick) => pick(localization)}
            title={
              <Dialog.Title className="drawer-header-title">{localization.title}</Dialog.Title>
            }
            open={openRoute}
            settings={<ThemeSwitch />}
          />
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
