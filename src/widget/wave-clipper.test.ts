import { describe, expect, it } from "vitest";
import { WaveClipper } from "./wave-clipper";

type Point = [number, number];

/** The commands of the outline with their points, read back from the path data. */
function commands(path: string): [string, Point[]][] {
  return [...path.matchAll(/([MLQZ])([^MLQZ]*)/g)].map(([, op, args]) => {
    const numbers = args.trim() === "" ? [] : args.trim().split(/\s+/).map(Number);
    const points: Point[] = [];
    for (let i = 0; i < numbers.length; i += 2) points.push([numbers[i], numbers[i + 1]]);
    return [op, points];
  });
}

function bezier([p0, c, p1]: Point[], t: number): Point {
  const s = 1 - t;
  return [
    s * s * p0[0] + 2 * s * t * c[0] + t * t * p1[0],
    s * s * p0[1] + 2 * s * t * c[1] + t * t * p1[1],
  ];
}

/** The lowest and the highest y of the curve, the band's edge being its bottom. */
function yRange(curve: Point[]): [number, number] {
  const ys = Array.from({ length: 10001 }, (_, i) => bezier(curve, i / 10000)[1]);
  return [Math.min(...ys), Math.max(...ys)];
}

describe("WaveClipper.getClip", () => {
  it.each([390, 1024])("cuts a %i × 60 band along its wave", (w) => {
    const outline = commands(WaveClipper.getClip({ width: w, height: 60 }));
    expect(outline.map(([op]) => op).join("")).toBe("MLQQLLZ");
    const [[, [start]], [, [down]], [, [c1, end1]], [, [c2, end2]], , [, [corner]]] = outline;
    expect(start).toEqual([0, 0]);
    expect(down).toEqual([0, 40]);
    expect(end1[0]).toBeCloseTo(w / 2.25);
    expect(end1[1]).toBe(30);
    expect(end2).toEqual([w, 20]);
    expect(corner).toEqual([w, 0]);

    // The first curve sinks to 48 below the top; the second rises to a crest at 9 7/12.
    const [, firstLowest] = yRange([down, c1, end1]);
    const [secondHighest] = yRange([end1, c2, end2]);
    expect(firstLowest).toBeCloseTo(48, 3);
    expect(secondHighest).toBeCloseTo(9 + 7 / 12, 3);
  });
});
