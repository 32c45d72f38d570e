import type { ReactNode } from "react";
import logoUrl from "../assets/logo.svg";
import "./app-drawer.css";

/** The top of the drawer: the logo and the app's name (the drawer's `title`) on the primary colour. */
export function CustomHeader({ title }: { title: ReactNode }) {
  return (
    <div className="drawer-header">
      <img className="drawer-header-logo" src={logoUrl} alt="" height={55} />
      {title}
    </div>
  );
}

/** The title of a section of entries. */
export function CustomCategorySeparator({ text }: { text: ReactNode }) {
  return <h2 className="drawer-category">{text}</h2>;
}

/** One entry: an icon and a label; a tap anywhere on it runs `onTap`. */
export function DrawerItem({
  label,
  icon,
  onTap,
}: {
  label: ReactNode;
  icon: string;
  onTap: () => void;
}) {
  return (
    <li>
      <button type="button" className="drawer-item" onClick={onTap}>
        <img className="drawer-item-icon" src={icon} alt="" width={25} height={25} />
        <span className="drawer-item-label">{label}</span>
      </button>
    </li>
  );
}

export function LineSeparator() {
  return <hr className="drawer-line" />;
}

export function DrawerFooter() {
  return <p className="drawer-footer">v2.0</p>;
}
