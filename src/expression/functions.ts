/* The roots, the trigonometric functions (in radians) and the hyperbolic ones, of one argument. */
import {
  DefaultFunction,
  type Derivation,
  Divide,
  Expression,
  NumberNode,
  Power,
  Variable,
  constantPowerRule,
  quotientRule,
} from "./expression";
import { Opcode } from "./plan";

/** The n-th root of `arg`, n a whole number. */
export class Root extends DefaultFunction {
  /** `name` is "sqrt" for the square root. */
  constructor(
    readonly n: number,
    argument: Expression,
    name = "root",
  ) {
    super(name, argument);
  }

  /** The root whose index is the number's value truncated toward zero (2.9 gives 2). */
  static fromExpr(index: NumberNode, argument: Expression): Root {
    return new Root(Math.trunc(index.value), argument);
  }

  asPower(): Power {
    return new Power(this.arg, new NumberNode(1).divide(new NumberNode(this.n)));
  }

  // (A^(1/n))′ = (1/n)·A^(1/n − 1)·A′
  protected override _derive({ prime }: Derivation): Expression {
    const { first, second } = this.asPower();
    return constantPowerRule(first, second, prime(this.arg));
  }

  protected override _text([arg]: readonly string[]): string {
    return `nrt_${this.n}(${arg})`;
  }

  // Evaluated as its power: arg^(1/n).
  protected override get _opcode(): Opcode {
    return Opcode.POWER;
  }

  protected override get _constantSecond(): number | undefined {
    return 1 / this.n;
  }
}

export class Sqrt extends Root {
  constructor(argument: Expression) {
    super(2, argument, "sqrt");
  }

  protected override _text([arg]: readonly string[]): string {
    return `sqrt(${arg})`;
  }

  // A step of its own, which needs no exponent.
  protected override get _opcode(): Opcode {
    return Opcode.SQRT;
  }

  protected override get _constantSecond(): number | undefined {
    return undefined;
  }
}

// The chain rule factors of sin and cos, shared with tan.
const sinPrime = (a: Variable, aPrime: Expression) => new Cos(a).times(aPrime);
const cosPrime = (a: Variable, aPrime: Expression) => new Sin(a).negate().times(aPrime);

export class Sin extends DefaultFunction {
  constructor(argument: Expression) {
    super("sin", argument);
  }

  // sin(A)′ = cos(A)·A′
  protected override _derive({ prime }: Derivation): Expression {
    return sinPrime(this.arg, prime(this.arg));
  }

  protected override get _opcode(): Opcode {
    return Opcode.SIN;
  }
}

export class Cos extends DefaultFunction {
  constructor(argument: Expression) {
    super("cos", argument);
  }

  // cos(A)′ = −sin(A)·A′
  protected override _derive({ prime }: Derivation): Expression {
    return cosPrime(this.arg, prime(this.arg));
  }

  protected override get _opcode(): Opcode {
    return Opcode.COS;
  }
}

export class Tan extends DefaultFunction {
  constructor(argument: Expression) {
    super("tan", argument);
  }

  asSinCos(): Divide {
    return new Divide(new Sin(this.arg), new Cos(this.arg));
  }

  // tan(A)′ = (sin A / cos A)′, by the quotient rule; both factors hold the one tree of A′
  protected override _derive({ prime }: Derivation): Expression {
    const { first: sin, second: cos } = this.asSinCos();
    const aPrime = prime(this.arg);
    return quotientRule(sin, cos, sinPrime(this.arg, aPrime), cosPrime(this.arg, aPrime));
  }

  protected override get _opcode(): Opcode {
    return Opcode.TAN;
  }
}

/** 1 − A², under the square roots of the derivatives of arcsin and arccos. */
const oneMinusSquare = (a: Variable) => new NumberNode(1).minus(a.power(new NumberNode(2)));

export class Asin extends DefaultFunction {
  constructor(argument: Expression) {
    super("arcsin", argument);
  }

  // arcsin(A)′ = 1 / sqrt(1 − A^2)·A′
  protected override _derive({ prime }: Derivation): Expression {
    return new NumberNode(1).divide(new Sqrt(oneMinusSquare(this.arg))).times(prime(this.arg));
  }

  protected override get _opcode(): Opcode {
    return Opcode.ASIN;
  }
}

export class Acos extends DefaultFunction {
  constructor(argument: Expression) {
    super("arccos", argument);
  }

  // arccos(A)′ = −1 / sqrt(1 − A^2)·A′
  protected override _derive({ prime }: Derivation): Expression {
    return new NumberNode(1)
      .negate()
      .divide(new Sqrt(oneMinusSquare(this.arg)))
      .times(prime(this.arg));
  }

  protected override get _opcode(): Opcode {
    return Opcode.ACOS;
  }
}

export class Atan extends DefaultFunction {
  constructor(argument: Expression) {
    super("arctan", argument);
  }

  // arctan(A)′ = 1 / (1 + A^2)·A′
  protected override _derive({ prime }: Derivation): Expression {
    return new NumberNode(1)
      .divide(new NumberNode(1).plus(this.arg.power(new NumberNode(2))))
      .times(prime(this.arg));
  }

  protected override get _opcode(): Opcode {
    return Opcode.ATAN;
  }
}

export class Sinh extends DefaultFunction {
  constructor(argument: Expression) {
    super("sinh", argument);
  }

  // sinh(A)′ = cosh(A)·A′
  protected override _derive({ prime }: Derivation): Expression {
    return new Cosh(this.arg).times(prime(this.arg));
  }

  protected override get _opcode(): Opcode {
    return Opcode.SINH;
  }
}

export class Cosh extends DefaultFunction {
  constructor(argument: Expression) {
    super("cosh", argument);
  }

  // cosh(A)′ = sinh(A)·A′
  protected override _derive({ prime }: Derivation): Expression {
    return new Sinh(this.arg).times(prime(this.arg));
  }

  protected override get _opcode(): Opcode {
    return Opcode.COSH;
  }
}

export class Tanh extends DefaultFunction {
  constructor(argument: Expression) {
    super("tanh", argument);
  }

  // tanh(A)′ = A′ / cosh(A)^2, finite where 1 − tanh² would round to 0
  protected override _derive({ prime }: Derivation): Expression {
    return prime(this.arg).divide(new Cosh(this.arg).power(new NumberNode(2)));
  }

  protected override get _opcode(): Opcode {
    return Opcode.TANH;
  }
}
