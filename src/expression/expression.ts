/*
 * The nodes of an expression tree: literals, operators, and the function nodes that the
 * operators' own derivatives are made of (exponential, logarithms, abs, floor, ceil, sgn). The
 * roots and the trigonometric functions are in functions.ts, which builds on this module; keeping
 * every node that an operator rule builds here lets both modules load in either order.
 *
 * Nodes never change after construction and are shared freely: a derivative reuses the nodes of
 * the tree it was derived from, and trees are never simplified.
 */
import { AppError } from "../model/common/app-error";
import { numberText } from "../model/common/number-text";
import type { ContextModel, EvaluationType } from "./evaluator";

/**
 * What `evaluate` does for a plan entry. The common nodes are run inline in one switch, which is
 * several times faster than a call to `_combine` on some thirty node classes: the plot evaluates
 * a tree once per pixel column. Each inline case is the very operation of its node's `_combine`;
 * every other node goes through `_combine`.
 */
export enum Opcode {
  COMBINE,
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
  NEGATE,
  POWER,
  EXP,
  LN,
  ABS,
  SQRT,
  SIN,
  COS,
  TAN,
  ASIN,
  ACOS,
  ATAN,
}

/** A tree in evaluation order: every node after its operands, each shared node once. */
interface Plan {
  readonly nodes: readonly Expression[];
  readonly opcodes: readonly Opcode[];
  readonly firsts: readonly number[];
  readonly seconds: readonly number[];
  readonly values: Float64Array;
  /** The slot of the tree's value. */
  readonly result: number;
}

// The fields of the shared base classes are declared and then set in their constructors: a class
// field definition, run for some thirty node classes, is several times slower to create.
export abstract class Expression {
  declare private _plan: Plan | undefined;

  /**
   * The value of the tree, operands before the node that combines them, left before right.
   * The walk runs over a flat list built once per tree, so a deep tree costs no stack and a
   * subtree shared inside a derivative is computed once per evaluation; so is each variable,
   * however often its name occurs.
   */
  evaluate(type: EvaluationType, context: ContextModel): number {
    const { nodes, opcodes, firsts, seconds, values, result } = (this._plan ??=
      Expression._planOf(this));
    const n = opcodes.length;
    for (let i = 0; i < n; i++) {
      const a = values[firsts[i]];
      const b = values[seconds[i]];
      switch (opcodes[i]) {
        case Opcode.VARIABLE:
          values[i] = context.getExpression((nodes[i] as Variable).name).evaluate(type, context);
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
        case Opcode.NEGATE:
          values[i] = -a;
          break;
        case Opcode.POWER:
          values[i] = power(a, b);
          break;
        case Opcode.EXP:
          values[i] = Math.exp(a);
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
        case Opcode.ABS:
          values[i] = Math.abs(a);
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
        default:
          values[i] = nodes[i]._combine(a, b, type, context);
      }
    }
    return values[result];
  }

  /**
   * The tree of the derivative with respect to the named variable. Every distinct node is
   * derived once, after its operands, in a loop: a subtree shared inside the tree costs its size
   * once, and a deep tree costs no stack.
   */
  derive(variableName: string): Expression {
    const primes = new Map<Expression, Expression>();
    const holding = new Map<Expression, boolean>();
    const derivation: Derivation = {
      variableName,
      prime(operand) {
        return primes.get(operand)!;
      },
      holds(operand) {
        return Expression._bottomUp(
          operand,
          holding,
          (node) => node._isNamed(variableName) || node._operands.some((next) => holding.get(next)),
        );
      },
    };
    return Expression._bottomUp(this, primes, (node) => node._derive(derivation));
  }

  /** The text of the tree, built in a loop like `derive`, each shared node written once. */
  toString(): string {
    const texts = new Map<Expression, string>();
    return Expression._bottomUp(this, texts, (node) =>
      node._text(node._operands.map((operand) => texts.get(operand)!)),
    );
  }

  plus(other: Expression): Expression {
    return new Plus(this, other);
  }

  minus(other: Expression): Expression {
    return new Minus(this, other);
  }

  times(other: Expression): Expression {
    return new Times(this, other);
  }

  divide(other: Expression): Expression {
    return new Divide(this, other);
  }

  modulo(other: Expression): Expression {
    return new Modulo(this, other);
  }

  negate(): Expression {
    return new UnaryMinus(this);
  }

  power(other: Expression): Expression {
    return new Power(this, other);
  }

  /** The nodes whose values this node's value is made of, at most two, in evaluation order. */
  protected abstract get _operands(): readonly Expression[];

  /** This node's derivative, from the derivatives of its operands. */
  protected abstract _derive(derivation: Derivation): Expression;

  /** This node's text, from the texts of its operands. */
  protected abstract _text(operands: readonly string[]): string;

  /** Whether this node is the variable of that name itself. */
  protected _isNamed(_name: string): boolean {
    return false;
  }

  /** This node's value from the values of its operands (arguments it lacks are ignored). */
  protected abstract _combine(
    first: number,
    second: number,
    type: EvaluationType,
    context: ContextModel,
  ): number;

  /** How `evaluate` runs this node; a node class with an inline case names it here. */
  protected get _opcode(): Opcode {
    return Opcode.COMBINE;
  }

  private static _planOf(root: Expression): Plan {
    // Numbers get no steps: they take the slots after the steps' own, found as negative
    // placeholders during the walk and moved there at the end.
    const slots = new Map<Expression, number>();
    // The slot of each variable name: every occurrence of a name shares the first one's value.
    const variableSlots = new Map<string, number>();
    const nodes: Expression[] = [];
    const opcodes: Opcode[] = [];
    const firsts: number[] = [];
    const seconds: number[] = [];
    const numbers: number[] = [];
    const rootSlot = Expression._bottomUp(root, slots, (node) => {
      const operands = node._operands;
      const opcode = node._opcode;
      if (node instanceof NumberNode && opcode === Opcode.NUMBER) {
        numbers.push(node.value);
        return -numbers.length;
      }
      if (opcode === Opcode.COPY) return slots.get(operands[0])!;
      const name = opcode === Opcode.VARIABLE && node instanceof Variable ? node.name : undefined;
      const sameName = name === undefined ? undefined : variableSlots.get(name);
      if (sameName !== undefined) return sameName;
      const slot = nodes.length;
      if (name !== undefined) variableSlots.set(name, slot);
      nodes.push(node);
      opcodes.push(opcode);
      // A node without a first or second operand reads its own slot there, and ignores it.
      firsts.push(operands.length > 0 ? slots.get(operands[0])! : slot);
      seconds.push(operands.length > 1 ? slots.get(operands[1])! : slot);
      return slot;
    });
    const placed = (slot: number) => (slot < 0 ? nodes.length - 1 - slot : slot);
    return {
      nodes,
      opcodes,
      firsts: firsts.map(placed),
      seconds: seconds.map(placed),
      values: Float64Array.from([...new Array<number>(nodes.length).fill(0), ...numbers]),
      result: placed(rootSlot),
    };
  }

  /**
   * Computes a result for every distinct node below `root` that `results` lacks, each after its
   * operands, left before right (the order of evaluation), stores them in `results` and returns
   * the root's. A loop over an explicit stack, so the depth of the tree does not matter.
   */
  private static _bottomUp<T>(
    root: Expression,
    results: Map<Expression, T>,
    compute: (node: Expression) => T,
  ): T {
    const pending: Expression[] = [root];
    // Whether the node at the same place in `pending` has had its operands pushed; such a node
    // cannot have been reached again above itself, so it has no result yet.
    const expanded: boolean[] = [false];
    while (pending.length > 0) {
      const top = pending.length - 1;
      const node = pending[top];
      if (!expanded[top]) {
        if (results.has(node)) {
          pending.pop();
          expanded.pop();
          continue;
        }
        const operands = node._operands;
        for (let k = operands.length - 1; k >= 0; k--) {
          if (!results.has(operands[k])) {
            pending.push(operands[k]);
            expanded.push(false);
          }
        }
        if (pending.length > top + 1) {
          expanded[top] = true;
          continue;
        }
      }
      pending.pop();
      expanded.pop();
      results.set(node, compute(node));
    }
    return results.get(root)!;
  }
}

/** What a derivative rule is given during one `derive` call. */
export interface Derivation {
  readonly variableName: string;
  /** The derivative of an operand of the node being derived. */
  prime(operand: Expression): Expression;
  /** Whether an operand of the node being derived holds the variable. */
  holds(operand: Expression): boolean;
}

const NO_OPERANDS: readonly Expression[] = [];

/** A leaf of the tree. */
export abstract class Literal extends Expression {
  protected override get _operands(): readonly Expression[] {
    return NO_OPERANDS;
  }
}

// Named so that the global Number stays usable in this module; exported as Number as well.
export class NumberNode extends Literal {
  constructor(readonly value: number) {
    super();
  }

  override evaluate(): number {
    return this.value;
  }

  // c′ = 0
  protected override _derive(): Expression {
    return new NumberNode(0);
  }

  protected override _text(): string {
    return numberText(this.value);
  }

  protected override get _opcode(): Opcode {
    return Opcode.NUMBER;
  }

  protected override _combine(): number {
    return this.value;
  }
}

export { NumberNode as Number };

/** A name whose value the context gives at evaluation. */
export class Variable extends Literal {
  constructor(readonly name: string) {
    super();
  }

  // v′ = 1 for the variable derived for, 0 for any other
  protected override _derive({ variableName }: Derivation): Expression {
    return new NumberNode(this.name === variableName ? 1 : 0);
  }

  protected override _text(_operands: readonly string[]): string {
    return this.name;
  }

  protected override _isNamed(name: string): boolean {
    return this.name === name;
  }

  protected override get _opcode(): Opcode {
    return Opcode.VARIABLE;
  }

  protected override _combine(
    _first: number,
    _second: number,
    type: EvaluationType,
    context: ContextModel,
  ): number {
    return context.getExpression(this.name).evaluate(type, context);
  }
}

/** The wrapper of a function argument that is not itself a variable. */
export class BoundVariable extends Variable {
  constructor(readonly value: Expression) {
    super("anon");
  }

  // {e}′ = e′
  protected override _derive({ prime }: Derivation): Expression {
    return prime(this.value);
  }

  protected override _text([value]: readonly string[]): string {
    return `{${value}}`;
  }

  protected override _isNamed(): boolean {
    return false;
  }

  protected override get _operands(): readonly Expression[] {
    return [this.value];
  }

  protected override get _opcode(): Opcode {
    return Opcode.COPY;
  }

  protected override _combine(value: number): number {
    return value;
  }
}

export abstract class UnaryOperator extends Expression {
  declare readonly operand: Expression;

  constructor(operand: Expression) {
    super();
    this.operand = operand;
  }

  protected override get _operands(): readonly Expression[] {
    return [this.operand];
  }
}

export class UnaryMinus extends UnaryOperator {
  // (−e)′ = −e′
  protected override _derive({ prime }: Derivation): Expression {
    return prime(this.operand).negate();
  }

  protected override _text([operand]: readonly string[]): string {
    return `(-${operand})`;
  }

  protected override get _opcode(): Opcode {
    return Opcode.NEGATE;
  }

  protected override _combine(value: number): number {
    return -value;
  }
}

export abstract class BinaryOperator extends Expression {
  declare readonly first: Expression;
  declare readonly second: Expression;

  constructor(first: Expression, second: Expression) {
    super();
    this.first = first;
    this.second = second;
  }

  protected override get _operands(): readonly Expression[] {
    return [this.first, this.second];
  }
}

export class Plus extends BinaryOperator {
  // (a + b)′ = a′ + b′
  protected override _derive({ prime }: Derivation): Expression {
    return prime(this.first).plus(prime(this.second));
  }

  protected override _text([a, b]: readonly string[]): string {
    return `(${a} + ${b})`;
  }

  protected override get _opcode(): Opcode {
    return Opcode.PLUS;
  }

  protected override _combine(a: number, b: number): number {
    return a + b;
  }
}

export class Minus extends BinaryOperator {
  // (a − b)′ = a′ − b′
  protected override _derive({ prime }: Derivation): Expression {
    return prime(this.first).minus(prime(this.second));
  }

  protected override _text([a, b]: readonly string[]): string {
    return `(${a} - ${b})`;
  }

  protected override get _opcode(): Opcode {
    return Opcode.MINUS;
  }

  protected override _combine(a: number, b: number): number {
    return a - b;
  }
}

export class Times extends BinaryOperator {
  // (a·b)′ = a·b′ + a′·b
  protected override _derive({ prime }: Derivation): Expression {
    const a = this.first;
    const b = this.second;
    return a.times(prime(b)).plus(prime(a).times(b));
  }

  protected override _text([a, b]: readonly string[]): string {
    return `(${a} * ${b})`;
  }

  protected override get _opcode(): Opcode {
    return Opcode.TIMES;
  }

  protected override _combine(a: number, b: number): number {
    return a * b;
  }
}

/** The quotient rule, (a′b − ab′) / (b·b), from a, b and their derivatives. */
export function quotientRule(
  a: Expression,
  b: Expression,
  aPrime: Expression,
  bPrime: Expression,
): Expression {
  return aPrime.times(b).minus(a.times(bPrime)).divide(b.times(b));
}

export class Divide extends BinaryOperator {
  // (a / b)′ = (a′·b − a·b′) / (b·b)
  protected override _derive({ prime }: Derivation): Expression {
    const a = this.first;
    const b = this.second;
    return quotientRule(a, b, prime(a), prime(b));
  }

  protected override _text([a, b]: readonly string[]): string {
    return `(${a} / ${b})`;
  }

  protected override get _opcode(): Opcode {
    return Opcode.DIVIDE;
  }

  protected override _combine(a: number, b: number): number {
    return a / b;
  }
}

/** The Euclidean remainder: never negative, NaN for a zero divisor. */
export class Modulo extends BinaryOperator {
  // (a % b)′ = a′ − floor(a / |b|)·(sgn(b)·b′)
  protected override _derive({ prime }: Derivation): Expression {
    const a = this.first;
    const b = this.second;
    const magnitude = new Abs(b);
    return prime(a).minus(
      new Floor(a.divide(magnitude)).times(new Sgn(magnitude.arg).times(prime(b))),
    );
  }

  protected override _text([a, b]: readonly string[]): string {
    return `(${a} % ${b})`;
  }

  protected override _combine(a: number, b: number): number {
    const r = a % b;
    if (r === 0) return 0;
    return r < 0 ? r + Math.abs(b) : r;
  }
}

/** The C library's pow: unlike Math.pow, 1 to any power and −1 to an infinite power are 1. */
export function pow(base: number, exponent: number): number {
  if (base === 1 || (base === -1 && Math.abs(exponent) === Infinity)) return 1;
  return Math.pow(base, exponent);
}

/** a^b, with the small whole exponents multiplied out. */
export function power(a: number, b: number): number {
  if (b === 0) return 1;
  if (b === 1) return a;
  if (b === 2) return a * a;
  if (b === 3) return a * a * a;
  return pow(a, b);
}

/** The power rule for an exponent b free of the variable, b·a^(b−1)·a′. */
export function constantPowerRule(a: Expression, b: Expression, aPrime: Expression): Expression {
  return b.times(a.power(b.minus(new NumberNode(1)))).times(aPrime);
}

export class Power extends BinaryOperator {
  /**
   * An exponent free of the variable takes the power rule, which holds for negative bases too;
   * any other goes through e^(b·ln a), so its derivative needs a positive base.
   */
  // (a^b)′ = b·a^(b−1)·a′ for b free of the variable, else e^(b·ln a)·(b·a′/a + b′·ln a)
  protected override _derive({ prime, holds }: Derivation): Expression {
    const a = this.first;
    const b = this.second;
    if (!holds(b)) return constantPowerRule(a, b, prime(a));
    const logarithm = new Ln(a);
    return new Exponential(b.times(logarithm)).times(
      b.times(prime(a).divide(logarithm.arg)).plus(prime(b).times(logarithm)),
    );
  }

  protected override _text([a, b]: readonly string[]): string {
    return `(${a}^${b})`;
  }

  protected override get _opcode(): Opcode {
    return Opcode.POWER;
  }

  protected override _combine(a: number, b: number): number {
    return power(a, b);
  }
}

/** A named function of its arguments, each held as a variable. */
export abstract class MathFunction extends Expression {
  declare readonly name: string;
  declare readonly args: readonly Variable[];

  constructor(name: string, args: readonly Variable[]) {
    super();
    this.name = name;
    this.args = args;
  }

  protected override _text(args: readonly string[]): string {
    return `${this.name}(${args.join(",")})`;
  }

  protected override get _operands(): readonly Expression[] {
    return this.args;
  }
}

export abstract class DefaultFunction extends MathFunction {
  constructor(name: string, ...args: Expression[]) {
    super(name, args.map(DefaultFunction._wrapIntoVariable));
  }

  /** The argument of a one-argument function. */
  get arg(): Variable {
    return this.args[0];
  }

  private static _wrapIntoVariable(this: void, argument: Expression): Variable {
    return argument instanceof Variable ? argument : new BoundVariable(argument);
  }
}

export class Exponential extends DefaultFunction {
  constructor(argument: Expression) {
    super("exp", argument);
  }

  get exp(): Variable {
    return this.arg;
  }

  // (e^A)′ = e^A·A′
  protected override _derive({ prime }: Derivation): Expression {
    return this.times(prime(this.arg));
  }

  protected override get _opcode(): Opcode {
    return Opcode.EXP;
  }

  protected override _combine(value: number): number {
    return Math.exp(value);
  }
}

/** The logarithm of `arg` to the base `base`. */
export class Log extends DefaultFunction {
  /** `name` is "ln" for the natural logarithm. */
  constructor(base: Expression, argument: Expression, name = "log") {
    super(name, base, argument);
  }

  get base(): Variable {
    return this.args[0];
  }

  override get arg(): Variable {
    return this.args[1];
  }

  asNaturalLogarithm(): Divide {
    return new Divide(new Ln(this.arg), new Ln(this.base));
  }

  // (log_B A)′ = (ln A / ln B)′, by the quotient rule with (ln A)′ = A′ / A
  protected override _derive({ prime }: Derivation): Expression {
    const { first, second } = this.asNaturalLogarithm();
    const argPrime = prime(this.arg).divide(this.arg);
    return quotientRule(first, second, argPrime, prime(this.base).divide(this.base));
  }

  protected override _text([base, arg]: readonly string[]): string {
    return `log_${base}(${arg})`;
  }

  protected override _combine(base: number, value: number): number {
    return Math.log(value) / Math.log(base);
  }
}

/** The natural logarithm; it keeps e as its base, which evaluation does not use. */
export class Ln extends Log {
  constructor(argument: Expression) {
    super(new NumberNode(Math.E), argument, "ln");
  }

  // (ln A)′ = A′ / A
  protected override _derive({ prime }: Derivation): Expression {
    return prime(this.arg).divide(this.arg);
  }

  protected override _text([, arg]: readonly string[]): string {
    return `ln(${arg})`;
  }

  protected override get _opcode(): Opcode {
    return Opcode.LN;
  }

  protected override _combine(_base: number, value: number): number {
    return Math.log(value);
  }
}

export class Abs extends DefaultFunction {
  constructor(argument: Expression) {
    super("abs", argument);
  }

  // |A|′ = sgn(A)·A′
  protected override _derive({ prime }: Derivation): Expression {
    return new Sgn(this.arg).times(prime(this.arg));
  }

  protected override get _opcode(): Opcode {
    return Opcode.ABS;
  }

  protected override _combine(value: number): number {
    return Math.abs(value);
  }
}

function requireFinite(name: string, value: number): void {
  if (!Number.isFinite(value)) {
    throw new AppError("unsupported", `Can not take ${name} of ${numberText(value)}`);
  }
}

/*
 * Floor and Ceil give their whole number as a 64-bit integer would, so never −0; beyond that
 * integer's range every double is already whole and is returned as it is.
 */

export class Floor extends DefaultFunction {
  constructor(argument: Expression) {
    super("floor", argument);
  }

  // floor(A)′ = 0
  protected override _derive(): Expression {
    return new NumberNode(0);
  }

  protected override _combine(value: number): number {
    requireFinite(this.name, value);
    return Math.floor(value) + 0;
  }
}

export class Ceil extends DefaultFunction {
  constructor(argument: Expression) {
    super("ceil", argument);
  }

  // ceil(A)′ = 0
  protected override _derive(): Expression {
    return new NumberNode(0);
  }

  protected override _combine(value: number): number {
    requireFinite(this.name, value);
    return Math.ceil(value) + 0;
  }
}

export class Sgn extends DefaultFunction {
  constructor(argument: Expression) {
    super("sgn", argument);
  }

  // sgn(A)′ = 0
  protected override _derive(): Expression {
    return new NumberNode(0);
  }

  protected override _combine(value: number, _second: number, type: EvaluationType): number {
    if (Number.isNaN(value)) {
      throw new AppError("unimplemented", `Can not evaluate ${this.name} on ${type} yet.`);
    }
    if (value < 0) return -1;
    return value > 0 ? 1 : 0;
  }
}
