import type { ReactNode } from "react";
import logoUrl from "../assets/logo.svg";
import "./app-drawer.css";

/** How a drawer draws a picture, given by its address, into an element of class `className`. */
export type DrawerPicture = (
  url: string,
  className: string,
  size: { width?: number; height: number },
) => ReactNode;

/** A picture as an image, which the browser loads from its address. */
export const imagePicture: DrawerPicture = (url, className, { width, height }) => (
  <img className={className} src={url} alt="" width={width} height={height} />
);

/** The top of the drawer: the logo and the app's name (the drawer's `title`) on the primary colour. */
export function CustomHeader({ title, picture }: { title: ReactNode; picture: DrawerPicture }) {
  return (
    <div className="drawer-header">
      {picture(logoUrl, "drawer-header-logo", { height: 55 })}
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
  picture,
  onTap,
}: {
  label: ReactNode;
  icon: string;
  picture: DrawerPicture;
  onTap: () => void;
}) {
  return (
    <li>
      <button type="button" className="drawer-item" onClick={onTap}>
        {picture(icon, "drawer-item-icon", { width: 25, height: 25 })}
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
