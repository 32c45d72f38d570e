import { useMemo, type CSSProperties } from "react";

/** The drawing's own markup, without the title that would show as a tooltip, nor line breaks. */
function markupOf(svg: string): string {
  return svg
    .replace(/<title>[\s\S]*?<\/title>/, "")
    .replace(/>\s+</g, "><")
    .trim();
}

/** The drawing's size as its root element gives it, as `[width, height]`. */
function sizeOf(svg: string): [number, number] {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
  const attribute = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(root)?.[1]);
  const [width, height] = [attribute("width"), attribute("height")];
  if (!(width > 0 && height > 0)) throw new Error("An SVG drawing needs a width and a height");
  return [width, height];
}

interface SvgDrawingProps {
  /** The markup of one of the app's own SVG files (imported with `?raw`). */
  svg: string;
  className: string;
  style?: CSSProperties;
}

/**
 * A decorative drawing written into the page rather than loaded as an image: it is there with the
 * page's first frame, costing no request. It keeps the file's size and proportions, as an image
 * would, and is hidden from assistive technology.
 */
export function SvgDrawing({ svg, className, style }: SvgDrawingProps) {
  const [width, height] = useMemo(() => sizeOf(svg), [svg]);
  const markup = useMemo(() => ({ __html: markupOf(svg) }), [svg]);
  return (
    <svg
      className={className}
      style={style}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
      dangerouslySetInnerHTML={markup}
    />
  );
}
