import { useLayoutEffect, useRef, useState, type ComponentProps } from "react";
import type { PlotPainter, Size } from "./plot-painter";

/** The canvas's size in CSS pixels and the size of its backing store in device pixels. */
interface CanvasSize extends Size {
  readonly pixelWidth: number;
  readonly pixelHeight: number;
}

/** `size` with a backing store of the present device pixel ratio. */
function withRatio({ width, height }: Size): CanvasSize {
  const ratio = window.devicePixelRatio || 1;
  return {
    width,
    height,
    pixelWidth: Math.round(width * ratio),
    pixelHeight: Math.round(height * ratio),
  };
}

const sameSize = (a: CanvasSize, b: CanvasSize) =>
  a.width === b.width &&
  a.height === b.height &&
  a.pixelWidth === b.pixelWidth &&
  a.pixelHeight === b.pixelHeight;

/**
 * A canvas that fills its box and lets `painter` draw on it in CSS pixels, with a backing store
 * of one pixel per device pixel so that lines stay sharp; it draws again when its size changes
 * and whenever the painter asks for a repaint, and tells `onSize` its size.
 */
export function PlotCanvas({
  painter,
  label,
  onSize,
  ...canvasProps
}: {
  painter: PlotPainter;
  label: string;
  /** Told the canvas's size in CSS pixels whenever it changes. */
  onSize?: (size: Size) => void;
} & Omit<ComponentProps<"canvas">, "ref" | "role" | "className">) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<CanvasSize | null>(null);
  const painted = useRef<{ painter: PlotPainter; size: CanvasSize } | null>(null);

  // Measured again when the box changes size (rotation, resize) and when the pixel ratio
  // changes (zoom, another screen).
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    const update = (next: CanvasSize) =>
      setSize((current) => (current !== null && sameSize(current, next) ? current : next));
    const observer = new ResizeObserver(([entry]) => update(withRatio(entry.contentRect)));
    observer.observe(canvas);
    let resolution: MediaQueryList | null = null;
    const watchRatio = () => {
      resolution?.removeEventListener("change", onRatio);
      resolution = window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
      resolution.addEventListener("change", onRatio);
    };
    const onRatio = () => {
      setSize((current) => (current !== null ? withRatio(current) : current));
      watchRatio();
    };
    watchRatio();
    return () => {
      observer.disconnect();
      resolution?.removeEventListener("change", onRatio);
    };
  }, []);

  useLayoutEffect(() => {
    if (size !== null) onSize?.({ width: size.width, height: size.height });
  }, [size, onSize]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || size === null || size.width === 0 || size.height === 0) return;
    const last = painted.current;
    if (last !== null && last.size === size && !painter.shouldRepaint(last.painter)) return;
    painted.current = { painter, size };
    // Setting the backing store's size also clears it.
    canvas.width = size.pixelWidth;
    canvas.height = size.pixelHeight;
    const context = canvas.getContext("2d");
    if (context === null) return;
    context.setTransform(size.pixelWidth / size.width, 0, 0, size.pixelHeight / size.height, 0, 0);
    painter.paint(context, size);
  });

  return (
    <canvas
      ref={canvasRef}
      className="plot-canvas"
      role="img"
      aria-label={label}
      {...canvasProps}
    />
  );
}
