/*
 * The nodes of an expression tree: literals, operators, and the function nodes that the
 * operators' own derivatives are made of (exponential, logarithms, abs, floor, ceil, sgn). The
 * roots and the trigonometric functions are in functions.ts, which builds on this module; keeping
 * every node that an operator rule builds here lets both modules load in either order.
 *
 * Nodes never change after construction and are shared freely: a derivative reuses the nodes of
 * the tree it was derived from, and trees are never simplified. A node knows its operands, its
 * derivative rule, its text and its step in the evaluation plan (plan.ts), which computes.
 */
import { numberText } from "../model/common/number-text";
import type { ContextModel, EvaluationType } from "./evaluator";
import { MULTIPLIED_EXPONENT, power } from "./arithmetic";
import { Opcode, Plan } from "./plan";

// The fields of the shared base classes are declared and then set in their constructors: a class
// field definition, run for some thirty node classes, is several times slower to create.
export abstract class Expression {
  declare private _plan: Plan | undefined;

  /**
   * The value of the tree, operands before the node that combines them, left before right.
   * The walk runs over a flat plan built once per tree, so a deep tree costs no stack and a
   * subtree shared inside a derivative is computed once per evaluation; so is each variable,
   * however often its name occurs.
   */
  evaluate(type: EvaluationType, context: ContextModel): number {
    return this.plan().run(type, context);
  }

  /** The flat plan that evaluates this tree, built on first use. */
  plan(): Plan {
    return (this._plan ??= Expression._planOf(this));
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
        return Expression._walk(
          operand,
          holding,
          (node) => node._isNamed(variableName) || node._operands.some((next) => holding.get(next)),
        );
      },
    };
    return Expression._walk(this, primes, (node) => node._derive(derivation));
  }

  /** The text of the tree, built in a loop like `derive`, each shared node written once. */
  toString(): string {
    const texts = new Map<Expression, string>();
    return Expression._walk(this, texts, (node) =>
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

  /** What the plan computes for this node. */
  protected abstract get _opcode(): Opcode;

  /** A constant the plan takes as this node's second operand, if it has one. */
  protected get _constantSecond(): number | undefined {
    return undefined;
  }

  private static _planOf(root: Expression): Plan {
    // Numbers get no steps: they take the slots after the steps' own, found as negative
    // placeholders during the walk and moved there at the end.
    const slots = new Map<Expression, number>();
    // The slot of each variable name: every occurrence of a name shares the first one's value.
    const variableSlots = new Map<string, number>();
    const opcodes: Opcode[] = [];
    const firsts: number[] = [];
    const seconds: number[] = [];
    const names: string[] = [];
    const numbers: number[] = [];
    // The places in `numbers` of the rounded ones.
    const rounded = new Set<number>();
    const rootSlot = Expression._walk(root, slots, (node) => {
      const operands = node._operands;
      const opcode = node._opcode;
      if (node instanceof NumberNode) {
        if (node.rounded) rounded.add(numbers.length);
        numbers.push(node.value);
        return -numbers.length;
      }
      if (opcode === Opcode.COPY) return slots.get(operands[0])!;
      const first = operands.length > 0 ? slots.get(operands[0])! : 0;
      const second = operands.length > 1 ? slots.get(operands[1])! : 0;
      const kept = Expression._folded(
        opcode,
        first,
        second,
        node._constantSecond,
        numbers,
        rounded,
      );
      if (kept !== undefined) return kept;
      const name = node instanceof Variable ? node.name : "";
      const sameName = variableSlots.get(name);
      if (opcode === Opcode.VARIABLE && sameName !== undefined) return sameName;
      const slot = opcodes.length;
      if (opcode === Opcode.VARIABLE) variableSlots.set(name, slot);
      const constant = node._constantSecond;
      if (constant !== undefined) numbers.push(constant);
      opcodes.push(opcode);
      names.push(name);
      firsts.push(operands.length > 0 ? slots.get(operands[0])! : slot);
      seconds.push(
        constant !== undefined
          ? -numbers.length
          : operands.length > 1
            ? slots.get(operands[1])!
            : slot,
      );
      return slot;
    });
    const placed = (slot: number) => (slot < 0 ? opcodes.length - 1 - slot : slot);
    return new Plan(
      opcodes,
      firsts.map(placed),
      seconds.map(placed),
      names,
      Float64Array.from([...new Array<number>(opcodes.length).fill(0), ...numbers]),
      placed(rootSlot),
      new Set([...rounded].map((k) => opcodes.length + k)),
    );
  }

  /**
   * The slot that a step can be spared for, or undefined: the first operand's for an identity
   * that holds for every double (x·1, 1·x, x/1, x − 0, x^1), or a new number slot for numbers
   * combined exactly (the small whole numbers of a derivative: 3 − 1, 1·2, 2·2, 2^3). Only an exact
   * result is folded, so the plan still computes the tree's own value, to the last bit and for
   * the interval evaluator that runs the same plan; a rounded number is never folded, so that
   * the interval evaluator sees it. A number slot is negative, as in `_planOf`.
   */
  private static _folded(
    opcode: Opcode,
    first: number,
    second: number,
    constant: number | undefined,
    numbers: number[],
    rounded: ReadonlySet<number>,
  ): number | undefined {
    const numberAt = (slot: number) =>
      slot < 0 && !rounded.has(-slot - 1) ? numbers[-slot - 1] : undefined;
    const a = numberAt(first);
    const b = constant ?? numberAt(second);
    const whole = (value: number | undefined): value is number => Number.isSafeInteger(value);
    if (opcode === Opcode.NEGATE && a !== undefined) return Expression._number(-a, numbers);
    if (b === undefined) {
      if (opcode === Opcode.TIMES && a === 1) return second;
      return undefined;
    }
    if (b === 1 && (opcode === Opcode.TIMES || opcode === Opcode.DIVIDE || opcode === Opcode.POWER))
      return first;
    if (opcode === Opcode.MINUS && Object.is(b, 0)) return first;
    if (opcode === Opcode.TIMES && a === 1) return second;
    if (!whole(a) || !whole(b)) return undefined;
    let value: number;
    if (opcode === Opcode.PLUS) value = a + b;
    else if (opcode === Opcode.MINUS) value = a - b;
    else if (opcode === Opcode.TIMES) value = a * b;
    else if (opcode === Opcode.DIVIDE && b !== 0 && a % b === 0) value = a / b;
    else if (opcode === Opcode.POWER && b >= 0 && b <= MULTIPLIED_EXPONENT) value = power(a, b);
    else return undefined;
    return whole(value) ? Expression._number(value, numbers) : undefined;
  }

  private static _number(value: number, numbers: number[]): number {
    numbers.push(value);
    return -numbers.length;
  }

  /**
   * Computes a result for every distinct node below `root` that `results` lacks, each after its
   * operands, left before right (the order of evaluation), stores them in `results` and returns
   * the root's. Recursive down to a depth that any stack holds, which is quickest for the trees
   * people type; below that depth the loop of `_bottomUp` goes on, so no depth is too deep.
   */
  private static _walk<T extends object | string | number | boolean>(
    root: Expression,
    results: Map<Expression, T>,
    compute: (node: Expression) => T,
    depth = 0,
  ): T {
    const known = results.get(root);
    if (known !== undefined) return known;
    if (depth >= RECURSION_DEPTH) return Expression._bottomUp(root, results, compute);
    if (root instanceof BinaryOperator) {
      // Most nodes: their operands without the array of `_operands`.
      Expression._walk(root.first, results, compute, depth + 1);
      Expression._walk(root.second, results, compute, depth + 1);
    } else {
      const operands = root._operands;
      for (let k = 0; k < operands.length; k++) {
        Expression._walk(operands[k], results, compute, depth + 1);
      }
    }
    const result = compute(root);
    results.set(root, result);
    return result;
  }

  /**
   * The loop that `_walk` goes on with below its depth: computes a result for every distinct node below `root` that `results` lacks, each after its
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

/** How deep `_walk` recurses before it goes on in a loop: far less than any engine's stack. */
const RECURSION_DEPTH = 400;

/** A leaf of the tree. */
export abstract class Literal extends Expression {
  protected override get _operands(): readonly Expression[] {
    return NO_OPERANDS;
  }
}

// Named so that the global Number stays usable in this module; exported as Number as well.
export class NumberNode extends Literal {
  /**
   * `rounded` when the number it stands for is not the double `value` but was rounded to it (a
   * decimal such as 0.1 or 1.00000000000000001, or π): the interval evaluation then takes the
   * doubles on either side, and the plan combines it with nothing before evaluation.
   */
  constructor(
    readonly value: number,
    readonly rounded = false,
  ) {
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

  protected override get _opcode(): Opcode {
    return Opcode.MODULO;
  }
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

  protected override get _opcode(): Opcode {
    return Opcode.LOG;
  }
}

/** The natural logarithm; it keeps e as its base, which evaluation does not use. */
export class Ln extends Log {
  constructor(argument: Expression) {
    super(new NumberNode(Math.E, true), argument, "ln");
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
}

export class Floor extends DefaultFunction {
  constructor(argument: Expression) {
    super("floor", argument);
  }

  // floor(A)′ = 0
  protected override _derive(): Expression {
    return new NumberNode(0);
  }

  protected override get _opcode(): Opcode {
    return Opcode.FLOOR;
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

  protected override get _opcode(): Opcode {
    return Opcode.CEIL;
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

  protected override get _opcode(): Opcode {
    return Opcode.SGN;
  }
}
