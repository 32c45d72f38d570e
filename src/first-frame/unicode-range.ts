/**
 * The code points of a `unicode-range` value as inclusive `[low, high]` pairs, with ranges
 * (`U+20-7E`) and wildcards (`U+4??`).
 */
export function unicodeRanges(range: string): [number, number][] {
  return range.split(",").map((part) => {
    const match = /^\s*U\+([0-9A-F?]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!match) throw new Error(`Not a unicode-range: ${part}`);
    const [, start, end] = match;
    const low = parseInt(start.replace(/\?/g, "0"), 16);
    const high = parseInt(end ?? start.replace(/\?/g, "F"), 16);
    return [low, high];
  });
}
