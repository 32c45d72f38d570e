import { describe, expect, it } from "vitest";
import { compareToDecimal } from "../testing/exact-decimal";
import { EMPTY, evaluateInterval, isEmpty, nextDown, nextUp, type Interval } from "./interval";
import { Parser } from "./parser";

const over = (text: string, x: Interval) => evaluateInterval(new Parser().parse(text), x);
/**
 * Equal bounds matter beyond convenience: tangent, for one, skips its pole test when lo equals hi,
 * so tan at the double nearest π/2 keeps finite bounds.
 */
const at = (value: number): Interval => ({ lo: value, hi: value });

/** How many doubles lie between the bounds (0 for a point). */
function ulpsBetween(lo: number, hi: number): number {
  let count = 0;
  // The cap of 100 ends the walk for wide or infinite enclosures; the count it leaves still fails
  // the limit of 16. NaN bounds fail the first comparison and count as 0, so a small count alone
  // does not show that a value exists.
  for (let value = lo; value < hi && count < 100; value = nextUp(value)) count++;
  return count;
}

describe("nextUp and nextDown", () => {
  // Spacing halves below a power of two, so 1 moves up by EPSILON but down by EPSILON / 2, and −1
  // mirrors it. The row for 0 crosses the sign, where adding to the bit pattern would not work,
  // and the last two rows step into and out of Infinity.
  it.each([
    [1, 1 + Number.EPSILON, 1 - Number.EPSILON / 2],
    [0, Number.MIN_VALUE, -Number.MIN_VALUE],
    [-1, -1 + Number.EPSILON / 2, -1 - Number.EPSILON],
    [Number.MAX_VALUE, Infinity, Number.MAX_VALUE - 2 ** 971],
    [Infinity, Infinity, Number.MAX_VALUE],
  ])("steps from %s to %s and %s", (value, above, below) => {
    expect(nextUp(value)).toBe(above);
    expect(nextDown(value)).toBe(below);
  });
});

describe("interval evaluation at a point", () => {
  // True values written to 25 digits or more, from their definitions; each enclosure must hold
  // the exact value and be only a few doubles wide.
  it.each([
    ["x+0.1", 0.2, "0.3000000000000000055511151231257827"],
    ["x-1/3", 1, "0.6666666666666666666666666666666667"],
    ["x*x*x", 3, "27"],
    ["1/x", 3, "0.3333333333333333333333333333333333"],
    ["x%3", -7, "2"],
    ["x%0.5", 1.75, "0.25"],
    ["-x", 2.5, "-2.5"],
    ["x^2", -3, "9"],
    ["x^3", -2, "-8"],
    ["x^-1", 4, "0.25"],
    ["x^0.5", 2, "1.414213562373095048801688724209698"],
    ["nrt(3,x)", 2, "1.259921049894873164767210607278228"],
    ["e^x", 1, "2.718281828459045235360287471352662"],
    ["e^x", -1, "0.3678794411714423215955237701614609"],
    ["ln(x)", 2, "0.6931471805599453094172321214581766"],
    ["ln(x)", 10, "2.302585092994045684017991454684364"],
    ["log(2,x)", 10, "3.321928094887362347870319429489390"],
    ["log(2,x)", 8, "3"],
    ["sqrt(x)", 2, "1.414213562373095048801688724209698"],
    ["sin(x)", 1, "0.8414709848078965066525023216302990"],
    ["sin(x)", 0.5, "0.4794255386042030002732879352155714"],
    ["cos(x)", 1, "0.5403023058681397174009366074429766"],
    ["tan(x)", 1, "1.557407724654902230506974807458360"],
    // The double nearest π/2 lies 6.1e-17 below it, where tan is about 1.6e16.
    ["tan(x)", 1.5707963267948966, "16331239353195369.75596773704152890"],
    ["arcsin(x)", 0.5, "0.5235987755982988730771072305465838"],
    ["arccos(x)", 0.5, "1.047197551196597746154214461093168"],
    ["arctan(x)", 1, "0.7853981633974483096156608458198757"],
    ["abs(x)", -2.5, "2.5"],
    ["floor(x)", 2.5, "2"],
    ["ceil(x)", 2.5, "3"],
    ["sgn(x)", -3, "-1"],
  ])("%s at %s holds %s", (text, x, truth) => {
    const value = over(text, at(x));
    expect(compareToDecimal(value.lo, truth)).toBeLessThanOrEqual(0);
    expect(compareToDecimal(value.hi, truth)).toBeGreaterThanOrEqual(0);
    // Without a width limit an enclosure of [−∞, ∞] would pass both checks above. A power step
    // with a fractional exponent moves each bound by four doubles, so its point result is already
    // eight wide.
    expect(ulpsBetween(value.lo, value.hi)).toBeLessThanOrEqual(16);
    expect(value.broken).toBe(false);
  });

  // The row 1/(x-x) relies on sum keeping exact results unstepped: 3 − 3 gives the divisor [0, 0],
  // which divide turns into EMPTY. A divisor widened around 0 would give an unbounded interval
  // instead, which is not empty.
  it.each([
    ["sqrt(x)", -1],
    ["ln(x)", -1],
    ["arcsin(x)", 2],
    ["x^0.5", -4],
    ["1/(x-x)", 3],
    ["x%0", 3],
  ])("%s at %s has no value", (text, x) => {
    const value = over(text, at(x));
    expect(isEmpty(value)).toBe(true);
    expect(value.broken).toBe(true);
  });

  it("ln at 0 is −∞, a domain edge", () => {
    const value = over("ln(x)", at(0));
    // Both bounds are −∞ here, so the interval is not empty and differs from the rows above. ln
    // returns this bound unstepped, since nextUp(−∞) is the finite −Number.MAX_VALUE.
    expect(value.hi).toBe(-Infinity);
    expect(value.broken).toBe(true);
  });
});

describe("interval evaluation over an interval", () => {
  // Each row: the function, the interval, values the function takes in it (which the enclosure
  // must hold), the bounds it must not pass, and whether it is continuous over all of it.
  it.each<[string, Interval, string[], [number, number], boolean]>([
    ["x^2", { lo: -1, hi: 2 }, ["0", "4", "1"], [0, 4.000000000000001], true],
    ["x*x", { lo: -1, hi: 2 }, ["0", "4", "-2"], [-2.0000000000000004, 4.000000000000001], true],
    ["x^3", { lo: -2, hi: 1 }, ["-8", "1"], [-8.000000000000002, 1.0000000000000002], true],
    ["sin(x)", { lo: 0, hi: 3 }, ["1", "0"], [-1e-15, 1], true],
    ["cos(x)", { lo: 3, hi: 3.5 }, ["-1"], [-1, -0.93], true],
    [
      "cos(x)",
      { lo: -0.5, hi: 0.5 },
      ["1", "0.8775825618903727161162815826038296"],
      [0.877, 1],
      true,
    ],
    [
      "e^x",
      { lo: 0, hi: 1 },
      ["1", "2.718281828459045235360287471352662"],
      [0.9999999, 2.7183],
      true,
    ],
    [
      "ln(x)",
      { lo: 1, hi: 2 },
      ["0", "0.6931471805599453094172321214581766"],
      [-1e-15, 0.6932],
      true,
    ],
    // ln at 0, sqrt of negatives, arcsin past 1: the domain's edge is inside.
    ["ln(x)", { lo: 0, hi: 1 }, ["-1000", "0"], [-Infinity, 1e-15], false],
    ["sqrt(x)", { lo: -1, hi: 4 }, ["0", "2"], [0, 2.0000000000000004], false],
    [
      "arcsin(x)",
      { lo: 0.5, hi: 2 },
      ["0.5235987755982988730771072305465838", "1.570796326794896619231321691639751"],
      [0.52, 1.58],
      false,
    ],
    // A pole of tan inside, between 1.5 and 1.6, or just one double past it.
    ["tan(x)", { lo: 1.5, hi: 1.6 }, ["1e20", "-1e20"], [-Infinity, Infinity], false],
    [
      "tan(x)",
      { lo: 1.5707963267948966, hi: 1.5707963267948968 },
      ["1e16", "-1e16"],
      [-Infinity, Infinity],
      false,
    ],
    [
      "tan(x)",
      { lo: -1, hi: 1 },
      ["-1.557407724654902230506974807458360", "1.557407724654902230506974807458360"],
      [-1.5575, 1.5575],
      true,
    ],
    // A division by an interval holding 0 is unbounded on the side of the pole.
    ["1/x", { lo: -1, hi: 2 }, ["-1", "0.5", "1e300", "-1e300"], [-Infinity, Infinity], false],
    ["1/x", { lo: 0, hi: 2 }, ["0.5", "1e300"], [0.4999, Infinity], false],
    ["1/x", { lo: 1, hi: 2 }, ["0.5", "1"], [0.4999, 1.0000001], true],
    // The hyperbolic functions: sinh and tanh increase, cosh is least at 0.
    [
      "sinh(x)",
      { lo: -1, hi: 2 },
      ["-1.175201193643801456882381850595600", "3.626860407847018767668213982801261"],
      [-1.1753, 3.6269],
      true,
    ],
    ["cosh(x)", { lo: -1, hi: 2 }, ["1", "3.762195691083631459562213477773746"], [1, 3.7622], true],
    [
      "cosh(x)",
      { lo: 1, hi: 2 },
      ["1.543080634815243778477905620757062", "3.762195691083631459562213477773746"],
      [1.543, 3.7622],
      true,
    ],
    [
      "tanh(x)",
      { lo: -30, hi: 0.5 },
      ["-0.9999999999999999999999999825", "0.4621171572600097585023184836436725"],
      [-1, 0.46212],
      true,
    ],
    ["floor(x)", { lo: 0.5, hi: 1.5 }, ["0", "1"], [0, 1], false],
    ["floor(x)", { lo: 1, hi: 1.5 }, ["1"], [1, 1], true],
    ["x%3", { lo: 2, hi: 4 }, ["2.5", "0.5"], [0, 3], false],
    ["x%3", { lo: 4, hi: 5 }, ["1", "2"], [1, 2], true],
    ["sgn(x)", { lo: -1, hi: 1 }, ["-1", "1"], [-1, 1], false],
    ["abs(x)", { lo: -3, hi: 2 }, ["0", "3"], [0, 3], true],
    // Powers with exponents that are not whole: monotone in base and exponent, bases ≥ 0.
    ["x^0.5", { lo: 0, hi: 4 }, ["0", "2"], [0, 2.000000000000002], true],
    ["x^x", { lo: 1, hi: 2 }, ["1", "4"], [0.999999999999999, 4.000000000000004], true],
    ["x^(-0.5)", { lo: 0, hi: 4 }, ["0.5", "1e300"], [0.49999, Infinity], false],
    ["x^0.5", { lo: -4, hi: 4 }, ["0", "2"], [0, 2.000000000000002], false],
  ])("%s over %j", (text, x, taken, [least, most], continuous) => {
    const value = over(text, x);
    for (const truth of taken) {
      expect(compareToDecimal(value.lo, truth), truth).toBeLessThanOrEqual(0);
      expect(compareToDecimal(value.hi, truth), truth).toBeGreaterThanOrEqual(0);
    }
    expect(value.lo).toBeGreaterThanOrEqual(least);
    expect(value.hi).toBeLessThanOrEqual(most);
    expect(value.broken).toBe(!continuous);
  });

  it("is empty where the function has no value anywhere", () => {
    expect(over("sqrt(x)", { lo: -2, hi: -1 })).toMatchObject({ broken: true });
    expect(isEmpty(over("sqrt(x)", { lo: -2, hi: -1 }))).toBe(true);
    // An empty operand makes the sum EMPTY without running its step.
    expect(isEmpty(over("x+1", EMPTY))).toBe(true);
  });
});

describe("decimal literals", () => {
  // 1.00000000000000001 is read as the double 1, but f is x − 1 exactly: the enclosure at 0 must
  // hold −1 and not the 0 that the doubles give.
  it.each([
    ["x-1e17*(1.00000000000000001-1)", 0, "-1"],
    ["x*1.00000000000000001", 1, "1.00000000000000001"],
    ["x^1.00000000000000001", 2, "2.000000000000000013862943611198906"],
    ["x-0.50000000000000001", 0.5, "-0.00000000000000001"],
    ["pi-x", 3, "0.1415926535897932384626433832795029"],
  ])("%s at %s holds %s", (text, x, truth) => {
    const value = over(text, at(x));
    expect(compareToDecimal(value.lo, truth)).toBeLessThanOrEqual(0);
    expect(compareToDecimal(value.hi, truth)).toBeGreaterThanOrEqual(0);
  });
});
