import * as Dialog from "@radix-ui/react-dialog";
import { useAppLocalization } from "../localization/localization-delegate";
import type { AppLocalization } from "../localization/app-localization";
import { AppPalette } from "../widget/app-palette";
import type { EquationHolder } from "../model/equation-holder";
import { useEquationHolder } from "../widget/equation-holder-context";
import { useNavigator } from "../widget/navigator";
import { usePortalContainer } from "../widget/portal-container";
import { WaveBand } from "../widget/wave-clipper";
import {
  CustomCategorySeparator,
  CustomHeader,
  DrawerFooter,
  DrawerItem,
  LineSeparator,
} from "./drawer-parts";
import oneUrl from "../assets/one.svg";
import twoUrl from "../assets/two.svg";
import threeUrl from "../assets/three.svg";
import fourUrl from "../assets/four.svg";
import newtonUrl from "../assets/newton.svg";
import bisectionUrl from "../assets/bisection.svg";
import secantUrl from "../assets/secant.svg";
import steffensenUrl from "../assets/steffensen.svg";
import chordsUrl from "../assets/chords.svg";
import "./app-drawer.css";

interface Entry {
  label: (localization: AppLocalization) => string;
  icon: string;
  route: string;
}

const algebraicEntries: readonly Entry[] = [
  { label: (l) => l.linear, icon: oneUrl, route: "/linear" },
  { label: (l) => l.quadratic, icon: twoUrl, route: "/quadratic" },
  { label: (l) => l.cubic, icon: threeUrl, route: "/cubic" },
  { label: (l) => l.quartic, icon: fourUrl, route: "/quartic" },
];

const nonlinearEntries: readonly Entry[] = [
  { label: (l) => l.newton, icon: newtonUrl, route: "/newton" },
  { label: (l) => l.bisection, icon: bisectionUrl, route: "/bisection" },
  { label: (l) => l.secant, icon: secantUrl, route: "/secant" },
  { label: (l) => l.steffensen, icon: steffensenUrl, route: "/steffensen" },
  { label: (l) => l.chords, icon: chordsUrl, route: "/chords" },
];

function forgetEquations(holder: EquationHolder): void {
  holder.algebraic = null;
  holder.nonlinear = null;
}

/** The side panel of the home page that leads to the nine solver pages. */
export function AppDrawer({
  open,
  onOpenChange,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  const navigator = useNavigator();
  const container = usePortalContainer();

  // The tap action of every entry, polynomial or nonlinear: forget the last equation, close the
  // drawer (the navigator's top entry), then open the solver above the home page.
  const openSolver = (route: string) => {
    forgetEquations(holder);
    navigator.pop();
    navigator.push(route);
  };

  const entryList = (entries: readonly Entry[]) => (
    <ul className="drawer-list">
      {entries.map((entry) => (
        <DrawerItem
          key={entry.route}
          label={entry.label(localization)}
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
            <WaveBand height={50} color={AppPalette.primaryColor} />
            <nav>
              <CustomCategorySeparator text={localization.algebraic_eq} />
              {entryList(algebraicEntries)}
              <LineSeparator />
              <CustomCategorySeparator text={localization.nonlinear_eq} />
              {entryList(nonlinearEntries)}
            </nav>
            <DrawerFooter />
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
