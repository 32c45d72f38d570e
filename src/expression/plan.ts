/*
 * A tree in evaluation order: a flat list of steps, every node after its operands and each
 * shared node once, run in one loop. This is the one place where the operators and functions
 * compute: the plot evaluates a tree once per pixel column, and a switch over plain numbers is
 * several times faster than a call per node.
 *
 * The loop runs the steps as instructions in a typed array. Its time goes into dispatch rather
 * than arithmetic, so there are fewer instructions than steps: a step that repeats an earlier
 * one shares its slot, and a product, square or quotient that one sum, difference or product
 * alone takes (as the product and quotient rules make them) is computed inside it; powers to a
 * small whole constant have instructions of their own. Every instruction computes the very
 * doubles its steps compute. The variables ahead of any step that can fail are read before the
 * loop, from bindings kept while the context stays as it was.
 */
import {
  MULTIPLIED_EXPONENT,
  SPLITTER,
  power,
  remainder,
  sign,
  whole,
  wholePower,
} from "./arithmetic";
import type { Bindable, ContextModel, EvaluationType } from "./evaluator";

/** What a step computes, from the values in its first and second slots. */
export enum Opcode {
  /** A number: it has no step, its value is in the plan from the start. */
  NUMBER,
  /** A variable, looked up in the context once per evaluation, however often it occurs. */
  VARIABLE,
  /** The value of the first operand as it is: the node shares its operand's slot. */
  COPY,
  PLUS,
  MINUS,
  TIMES,
  DIVIDE,
  MODULO,
  NEGATE,
  POWER,
  EXP,
  /** The logarithm of the second operand to the base of the first. */
  LOG,
  /** The natural logarithm of the second operand; the first is its base, e. */
  LN,
  SQRT,
  SIN,
  COS,
  TAN,
  ASIN,
  ACOS,
  ATAN,
  SINH,
  COSH,
  TANH,
  ABS,
  FLOOR,
  CEIL,
  SGN,
}

/** A plan's steps as data, for evaluations over other values than doubles (see interval.ts). */
export interface PlanLayout {
  readonly opcodes: readonly Opcode[];
  readonly firsts: readonly number[];
  readonly seconds: readonly number[];
  readonly names: readonly string[];
  /** Every slot's value before a run: the steps' slots, then the numbers. */
  readonly values: Float64Array;
  readonly result: number;
  /** The slots of the numbers that were rounded to their doubles (see `NumberNode.rounded`). */
  readonly rounded: ReadonlySet<number>;
}

/**
 * What an instruction computes beyond the steps' own opcodes, which the other instructions take.
 * `a`, `b`, `c` and `d` are the values of its operand slots, in order.
 */
enum Fused {
  /** a·a, the step a^2. */
  SQUARE = Opcode.SGN + 1,
  /** a·a·a, the step a^3. */
  CUBE,
  /** a^b for a whole constant b from 4 to MULTIPLIED_EXPONENT. */
  WHOLE_POWER,
  /** a·b + c: a product that only a sum takes (or c + a·b, the same double). */
  PRODUCT_PLUS,
  /** a·b − c. */
  PRODUCT_MINUS,
  /** c − a·b. */
  MINUS_PRODUCT,
  /** (a·b)·c (or c·(a·b), the same double). */
  PRODUCT_TIMES,
  /** a·b + c·d: two products that only their sum takes. */
  PRODUCTS_PLUS,
  /** a·b − c·d. */
  PRODUCTS_MINUS,
  /** a / b + c: a quotient that only a sum takes (or c + a / b). */
  QUOTIENT_PLUS,
  /** a / b − c. */
  QUOTIENT_MINUS,
  /** c − a / b. */
  MINUS_QUOTIENT,
}

/** The integers of an instruction: its kind and four operand slots. */
const WIDTH = 5;

/** The steps that can fail: no variable is read ahead of one, so the first failure stays first. */
const FAILING = new Set([Opcode.FLOOR, Opcode.CEIL, Opcode.SGN]);

const BINARY = new Set([
  Opcode.PLUS,
  Opcode.MINUS,
  Opcode.TIMES,
  Opcode.DIVIDE,
  Opcode.MODULO,
  Opcode.POWER,
  Opcode.LOG,
]);

export class Plan {
  /**
   * The instructions, WIDTH integers each: the kind, then the operand slots. Instruction k writes
   * slot k of `_slots`; the variables read first come next, then the numbers.
   */
  private readonly _code: Int32Array;
  private readonly _slots: Float64Array;
  /** The slots of the variables read before the instructions run. */
  private readonly _readFirst: Int32Array;
  /** The name of each slot that a variable fills. */
  private readonly _slotNames: string[] = [];
  private readonly _resultSlot: number;
  /** What the variables read first were bound to in the context of the last run, and when. */
  private readonly _bound: Bindable[] = [];
  private _boundIn: ContextModel | undefined = undefined;
  private _boundVersion = -1;

  /**
   * `values` holds a slot per step, then the numbers; each step reads its operands from the
   * slots `firsts` and `seconds` name (a step without such an operand names its own slot, and
   * ignores it), and a variable step looks up its name in `names`.
   */
  constructor(
    private readonly _opcodes: readonly Opcode[],
    private readonly _firsts: readonly number[],
    private readonly _seconds: readonly number[],
    private readonly _names: readonly string[],
    private readonly _values: Float64Array,
    private readonly _result: number,
    private readonly _rounded: ReadonlySet<number> = new Set(),
  ) {
    const { code, slots, readFirst, result } = this._instructions();
    this._code = code;
    this._slots = slots;
    this._readFirst = readFirst;
    this._resultSlot = result;
  }

  get layout(): PlanLayout {
    return {
      opcodes: this._opcodes,
      firsts: this._firsts,
      seconds: this._seconds,
      names: this._names,
      values: this._values,
      result: this._result,
      rounded: this._rounded,
    };
  }

  /** The tree's value: operands before the node that combines them, left before right. */
  run(type: EvaluationType, context: ContextModel): number {
    const values = this._slots;
    const code = this._code;
    const readFirst = this._readFirst;
    if (context === this._boundIn && context.version === this._boundVersion) {
      const bound = this._bound;
      for (let k = 0; k < readFirst.length; k++) {
        values[readFirst[k]] = bound[k].evaluate(type, context);
      }
    } else {
      this._lookUp(type, context);
    }
    const end = code.length;
    for (let i = 0, slot = 0; i < end; i += WIDTH, slot++) {
      const a = values[code[i + 1]];
      const b = values[code[i + 2]];
      switch (code[i]) {
        case Opcode.VARIABLE:
          values[slot] = context.getExpression(this._slotNames[slot]).evaluate(type, context);
          break;
        case Opcode.PLUS:
          values[slot] = a + b;
          break;
        case Opcode.MINUS:
          values[slot] = a - b;
          break;
        case Opcode.TIMES:
          values[slot] = a * b;
          break;
        case Opcode.DIVIDE:
          values[slot] = a / b;
          break;
        case Opcode.MODULO:
          values[slot] = remainder(a, b);
          break;
        case Opcode.NEGATE:
          values[slot] = -a;
          break;
        case Opcode.POWER:
          values[slot] = power(a, b);
          break;
        case Opcode.EXP:
          values[slot] = Math.exp(a);
          break;
        case Opcode.LOG:
          values[slot] = Math.log(b) / Math.log(a);
          break;
        case Opcode.LN:
          values[slot] = Math.log(b);
          break;
        case Opcode.SQRT:
          values[slot] = Math.sqrt(a);
          break;
        case Opcode.SIN:
          values[slot] = Math.sin(a);
          break;
        case Opcode.COS:
          values[slot] = Math.cos(a);
          break;
        case Opcode.TAN:
          values[slot] = Math.tan(a);
          break;
        case Opcode.ASIN:
          values[slot] = Math.asin(a);
          break;
        case Opcode.ACOS:
          values[slot] = Math.acos(a);
          break;
        case Opcode.ATAN:
          values[slot] = Math.atan(a);
          break;
        case Opcode.SINH:
          values[slot] = Math.sinh(a);
          break;
        case Opcode.COSH:
          values[slot] = Math.cosh(a);
          break;
        case Opcode.TANH:
          values[slot] = Math.tanh(a);
          break;
        case Opcode.ABS:
          values[slot] = Math.abs(a);
          break;
        case Opcode.FLOOR:
          values[slot] = whole("floor", Math.floor, a);
          break;
        case Opcode.CEIL:
          values[slot] = whole("ceil", Math.ceil, a);
          break;
        case Opcode.SGN:
          values[slot] = sign(a, type);
          break;
        case Fused.SQUARE:
          values[slot] = a * a;
          break;
        case Fused.CUBE:
          values[slot] = a * a * a;
          break;
        case Fused.WHOLE_POWER: {
          // compensatedPower of arithmetic.ts written out: a call here costs as much as the
          // power itself, and the compiler does not inline it into this loop.
          let result = NaN;
          if (Math.abs(a) > 1e-250 && Math.abs(a) < 1e250) {
            const split = SPLITTER * a;
            const aHigh = split - (split - a);
            const aLow = a - aHigh;
            let high = a;
            let low = 0;
            for (let bit = 30 - Math.clz32(b); bit >= 0; bit--) {
              const splitHigh = SPLITTER * high;
              const hHigh = splitHigh - (splitHigh - high);
              const hLow = high - hHigh;
              const square = high * high;
              low = hHigh * hHigh - square + 2 * hHigh * hLow + hLow * hLow + 2 * high * low;
              high = square;
              if ((b >> bit) & 1) {
                const splitSquare = SPLITTER * high;
                const sHigh = splitSquare - (splitSquare - high);
                const sLow = high - sHigh;
                const product = high * a;
                low = sHigh * aHigh - product + sHigh * aLow + sLow * aHigh + sLow * aLow + low * a;
                high = product;
              }
            }
            result = high + low;
          }
          const size = Math.abs(result);
          values[slot] = size > 1e-250 && size < 1e250 ? result : wholePower(a, b);
          break;
        }
        case Fused.PRODUCT_PLUS:
          values[slot] = a * b + values[code[i + 3]];
          break;
        case Fused.PRODUCT_MINUS:
          values[slot] = a * b - values[code[i + 3]];
          break;
        case Fused.MINUS_PRODUCT:
          values[slot] = values[code[i + 3]] - a * b;
          break;
        case Fused.PRODUCT_TIMES:
          values[slot] = a * b * values[code[i + 3]];
          break;
        case Fused.PRODUCTS_PLUS:
          values[slot] = a * b + values[code[i + 3]] * values[code[i + 4]];
          break;
        case Fused.QUOTIENT_PLUS:
          values[slot] = a / b + values[code[i + 3]];
          break;
        case Fused.QUOTIENT_MINUS:
          values[slot] = a / b - values[code[i + 3]];
          break;
        case Fused.MINUS_QUOTIENT:
          values[slot] = values[code[i + 3]] - a / b;
          break;
        case Fused.PRODUCTS_MINUS:
          values[slot] = a * b - values[code[i + 3]] * values[code[i + 4]];
          break;
      }
    }
    return values[this._resultSlot];
  }

  /**
   * Reads the variables that go first, looking each up just before its value as the steps
   * would, and keeps what they are bound to for the next run in the same context.
   */
  private _lookUp(type: EvaluationType, context: ContextModel): void {
    const version = context.version;
    this._boundIn = undefined;
    for (let k = 0; k < this._readFirst.length; k++) {
      const slot = this._readFirst[k];
      this._bound[k] = context.getExpression(this._slotNames[slot]);
      this._slots[slot] = this._bound[k].evaluate(type, context);
    }
    this._boundIn = context;
    this._boundVersion = version;
  }

  /**
   * The steps as instructions: a step that computes what an earlier one does takes that one's
   * slot, each product or quotient that one sum, difference or product alone takes is folded
   * into it, and the variables ahead of any step that can fail are read first.
   */
  private _instructions() {
    const opcodes = this._opcodes;
    const n = opcodes.length;
    const { firsts, seconds, repeated, same } = this._shared();
    const uses = new Int32Array(n);
    for (let step = 0; step < n; step++) {
      if (repeated[step]) continue;
      for (const slot of this._reads(step, firsts, seconds)) if (slot < n) uses[slot]++;
    }
    if (this._result < n) uses[this._result]++;
    // Each step's instruction, in the order of the steps; a repeated step, a step folded into a
    // later one, and a variable read first, have none.
    const kinds: number[] = [];
    const operands: (readonly number[])[] = [];
    const folded = Uint8Array.from(repeated);
    const readFirst: number[] = [];
    const foldable = (slot: number, kind: number) =>
      slot < n && uses[slot] === 1 && kinds[slot] === kind;
    const product = (slot: number) => foldable(slot, Opcode.TIMES) || foldable(slot, Fused.SQUARE);
    const quotient = (slot: number) => foldable(slot, Opcode.DIVIDE);
    const factors = (slot: number) => {
      folded[slot] = 1;
      const [a, b] = operands[slot];
      return kinds[slot] === Fused.SQUARE ? [a, a] : [a, b];
    };
    let failed = false;
    for (let step = 0; step < n; step++) {
      const opcode = opcodes[step];
      failed ||= FAILING.has(opcode);
      if (opcode === Opcode.VARIABLE && !failed && !repeated[step]) {
        readFirst.push(step);
        folded[step] = 1;
      }
      const [kind, fused] = repeated[step]
        ? [opcode, []]
        : this._fused(opcode, firsts[step], seconds[step], product, quotient);
      kinds.push(kind);
      operands.push(fused.flatMap((slot) => (slot < 0 ? factors(-1 - slot) : [slot])));
    }
    // The instructions' slots in their order, then the variables read first, then the numbers.
    const emitted = [...Array(n).keys()].filter((step) => !folded[step]);
    const place = new Int32Array(n);
    emitted.forEach((step, k) => (place[step] = k));
    readFirst.forEach((step, k) => (place[step] = emitted.length + k));
    const numbersFrom = emitted.length + readFirst.length;
    const placed = (slot: number) => (slot < n ? place[slot] : numbersFrom + slot - n);
    const code = new Int32Array(WIDTH * emitted.length);
    emitted.forEach((step, k) => {
      const [a = step, b = step, c = step, d = step] = operands[step];
      code.set([kinds[step], placed(a), placed(b), placed(c), placed(d)], WIDTH * k);
    });
    const slots = new Float64Array(numbersFrom + this._values.length - n);
    slots.set(this._values.subarray(n), numbersFrom);
    for (let step = 0; step < n; step++) {
      if (opcodes[step] === Opcode.VARIABLE) this._slotNames[place[step]] = this._names[step];
    }
    return {
      code,
      slots,
      readFirst: Int32Array.from(readFirst, (step) => place[step]),
      result: placed(same[this._result]),
    };
  }

  /**
   * The steps' operands with every slot replaced by the first of its kind (`same`): a number by
   * the first number of its value, and a step by the first step of the same opcode on the same
   * slots, which computes the same double and fails where it fails, before it. Such a repeated
   * step needs no instruction.
   */
  private _shared() {
    const opcodes = this._opcodes;
    const n = opcodes.length;
    const same = new Int32Array(this._values.length);
    const firsts = Int32Array.from(this._firsts);
    const seconds = Int32Array.from(this._seconds);
    const repeated = new Uint8Array(n);
    const seen = new Map<string, number>();
    for (let slot = n; slot < same.length; slot++) {
      const value = this._values[slot];
      const key = Object.is(value, -0) ? "-0" : String(value);
      same[slot] = seen.get(key) ?? slot;
      if (!seen.has(key)) seen.set(key, slot);
    }
    seen.clear();
    for (let step = 0; step < n; step++) {
      const opcode = opcodes[step];
      if (opcode !== Opcode.VARIABLE && opcode !== Opcode.LN) firsts[step] = same[firsts[step]];
      if (opcode === Opcode.LN || BINARY.has(opcode)) seconds[step] = same[seconds[step]];
      const key =
        opcode === Opcode.VARIABLE
          ? `${opcode} ${this._names[step]}`
          : `${opcode} ${this._reads(step, firsts, seconds).join(" ")}`;
      const earlier = seen.get(key);
      same[step] = earlier ?? step;
      if (earlier === undefined) seen.set(key, step);
      else repeated[step] = 1;
    }
    return { firsts, seconds, repeated, same };
  }

  /** The slots a step reads, of the operands given. */
  private _reads(
    step: number,
    firsts: ArrayLike<number>,
    seconds: ArrayLike<number>,
  ): readonly number[] {
    const opcode = this._opcodes[step];
    if (opcode === Opcode.VARIABLE) return [];
    if (opcode === Opcode.LN) return [seconds[step]];
    if (BINARY.has(opcode)) return [firsts[step], seconds[step]];
    return [firsts[step]];
  }

  /**
   * The instruction of a step and its operands, a product's or a quotient's slot written
   * −1 − slot where the instruction takes its two operands instead: `product` and `quotient`
   * tell whether a slot holds one that nothing else reads.
   */
  private _fused(
    opcode: Opcode,
    first: number,
    second: number,
    product: (slot: number) => boolean,
    quotient: (slot: number) => boolean,
  ): [number, readonly number[]] {
    const n = this._opcodes.length;
    if (opcode === Opcode.POWER && second >= n) {
      const exponent = this._values[second];
      if (exponent === 2) return [Fused.SQUARE, [first]];
      if (exponent === 3) return [Fused.CUBE, [first]];
      if (exponent > 3 && exponent <= MULTIPLIED_EXPONENT && Number.isInteger(exponent)) {
        return [Fused.WHOLE_POWER, [first, second]];
      }
    }
    const inner = (slot: number) => -1 - slot;
    if (opcode === Opcode.PLUS || opcode === Opcode.MINUS || opcode === Opcode.TIMES) {
      const left = product(first);
      const right = product(second);
      const plus = opcode === Opcode.PLUS;
      if (left && right && opcode !== Opcode.TIMES) {
        return [plus ? Fused.PRODUCTS_PLUS : Fused.PRODUCTS_MINUS, [inner(first), inner(second)]];
      }
      if (opcode === Opcode.TIMES) {
        if (left) return [Fused.PRODUCT_TIMES, [inner(first), second]];
        if (right) return [Fused.PRODUCT_TIMES, [inner(second), first]];
      } else if (left) {
        return [plus ? Fused.PRODUCT_PLUS : Fused.PRODUCT_MINUS, [inner(first), second]];
      } else if (right) {
        return [plus ? Fused.PRODUCT_PLUS : Fused.MINUS_PRODUCT, [inner(second), first]];
      } else if (quotient(first)) {
        return [plus ? Fused.QUOTIENT_PLUS : Fused.QUOTIENT_MINUS, [inner(first), second]];
      } else if (quotient(second)) {
        return [plus ? Fused.QUOTIENT_PLUS : Fused.MINUS_QUOTIENT, [inner(second), first]];
      }
    }
    return [opcode, [first, second]];
  }
}
