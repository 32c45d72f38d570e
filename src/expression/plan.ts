/*
 * A tree in evaluation order: a flat list of steps, every node after its operands and each
 * shared node once, run in one loop. This is the one place where the operators and functions
 * compute: the plot evaluates a tree once per pixel column, and a switch over plain numbers is
 * several times faster than a call per node.
 */
import { power, remainder, sign, whole } from "./arithmetic";
import type { ContextModel, EvaluationType } from "./evaluator";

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
}

export class Plan {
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
  ) {}

  get layout(): PlanLayout {
    return {
      opcodes: this._opcodes,
      firsts: this._firsts,
      seconds: this._seconds,
      names: this._names,
      values: this._values,
      result: this._result,
    };
  }

  /** The tree's value: operands before the node that combines them, left before right. */
  run(type: EvaluationType, context: ContextModel): number {
    const opcodes = this._opcodes;
    const firsts = this._firsts;
    const seconds = this._seconds;
    const values = this._values;
    const n = opcodes.length;
    for (let i = 0; i < n; i++) {
      const a = values[firsts[i]];
      const b = values[seconds[i]];
      switch (opcodes[i]) {
        case Opcode.VARIABLE:
          values[i] = context.getExpression(this._names[i]).evaluate(type, context);
          break;
        case Opcode.PLUS:
          values[i] = a + b;
          break;
        case Opcode.MINUS:
          values[i] = a - b;
          break;
        case Opcode.TIMES:
          values[i] = a * b;
          break;
        case Opcode.DIVIDE:
          values[i] = a / b;
          break;
        case Opcode.MODULO:
          values[i] = remainder(a, b);
          break;
        case Opcode.NEGATE:
          values[i] = -a;
          break;
        case Opcode.POWER:
          values[i] = power(a, b);
          break;
        case Opcode.EXP:
          values[i] = Math.exp(a);
          break;
        case Opcode.LOG:
          values[i] = Math.log(b) / Math.log(a);
          break;
        case Opcode.LN:
          values[i] = Math.log(b);
          break;
        case Opcode.SQRT:
          values[i] = Math.sqrt(a);
          break;
        case Opcode.SIN:
          values[i] = Math.sin(a);
          break;
        case Opcode.COS:
          values[i] = Math.cos(a);
          break;
        case Opcode.TAN:
          values[i] = Math.tan(a);
          break;
        case Opcode.ASIN:
          values[i] = Math.asin(a);
          break;
        case Opcode.ACOS:
          values[i] = Math.acos(a);
          break;
        case Opcode.ATAN:
          values[i] = Math.atan(a);
          break;
        case Opcode.ABS:
          values[i] = Math.abs(a);
          break;
        case Opcode.FLOOR:
          values[i] = whole("floor", Math.floor, a);
          break;
        case Opcode.CEIL:
          values[i] = whole("ceil", Math.ceil, a);
          break;
        case Opcode.SGN:
          values[i] = sign(a, type);
          break;
      }
    }
    return values[this._result];
  }
}
