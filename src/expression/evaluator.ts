import { UnboundName } from "./unbound-name";

/** The kind of value an evaluation produces. The app only ever asks for real numbers. */
export class EvaluationType {
  static readonly REAL_INT = 1;
  static readonly REAL = new EvaluationType(EvaluationType.REAL_INT, "REAL");

  private constructor(
    readonly type: number,
    readonly name: string,
  ) {}

  equals(other: EvaluationType): boolean {
    return this.type === other.type;
  }

  toString(): string {
    return `Type[${this.name}]`;
  }
}

/** What a variable is bound to: an expression, or anything else that evaluates in a context. */
export interface Bindable {
  evaluate(type: EvaluationType, context: ContextModel): number;
}

/**
 * The values of the variables during an evaluation, each given as an expression. A context holds
 * a name or two, looked for in a short list, which is quicker to bind and to read than a map.
 */
export class ContextModel {
  private readonly _names: string[] = [];
  private readonly _expressions: Bindable[] = [];
  private _version = 0;

  /** Changes whenever a binding does, so that what a lookup found can be kept until then. */
  get version(): number {
    return this._version;
  }

  /** Binds the variable's name to the expression, replacing any earlier binding. */
  bindVariable(variable: { readonly name: string }, expression: Bindable): void {
    const index = this._names.indexOf(variable.name);
    if (index < 0) {
      this._names.push(variable.name);
      this._expressions.push(expression);
    } else {
      this._expressions[index] = expression;
    }
    this._version++;
  }

  getExpression(name: string): Bindable {
    // A loop rather than indexOf, which the compiler does not inline.
    const names = this._names;
    for (let index = 0; index < names.length; index++) {
      if (names[index] === name) return this._expressions[index];
    }
    throw new UnboundName(name);
  }
}
