import { AppError } from "../model/common/app-error";
import type { Expression, Variable } from "./expression";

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

/** The values of the variables during an evaluation, each given as an expression. */
export class ContextModel {
  readonly variables = new Map<string, Expression>();

  /** Binds the variable's name to the expression, replacing any earlier binding. */
  bindVariable(variable: Variable, expression: Expression): void {
    this.variables.set(variable.name, expression);
  }

  getExpression(name: string): Expression {
    const expression = this.variables.get(name);
    if (expression === undefined) throw new AppError("state", `Variable not bound: ${name}`);
    return expression;
  }
}
