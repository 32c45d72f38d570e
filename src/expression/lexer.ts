import { AppError } from "../model/common/app-error";
import { toReversePolish } from "./reverse-polish";
import { KEYWORDS, Token, TokenType } from "./token";

const isDigit = (c: string | undefined) => c !== undefined && c >= "0" && c <= "9";

/** The text with every Unicode white space character taken out. */
export const withoutWhiteSpace = (text: string) => text.replace(/\p{White_Space}/gu, "");

/** One reading of a text: the tokens so far and the number or the name being read. */
class Reading {
  readonly tokens: Token[] = [];
  /** The characters of the number being read. */
  number = "";
  /** The characters of the name being read. */
  name = "";

  endNumber(): void {
    if (this.number === "") return;
    this.tokens.push(new Token(this.number, TokenType.VAL));
    this.number = "";
  }

  /** A name that is a whole keyword becomes that keyword. */
  endName(): void {
    if (this.name === "") return;
    this.tokens.push(new Token(this.name, KEYWORDS.get(this.name) ?? TokenType.VAR));
    this.name = "";
  }

  last(): Token {
    const last = this.tokens.at(-1);
    if (last === undefined) throw new AppError("state", "No element");
    return last;
  }

  /**
   * The length of the exponent that starts at i and ends the number being read, or 0: an e or E
   * right after a number with a digit and no exponent yet, an optional sign and at least one
   * digit, as in 1e-9 or 6.02E23. Any other e is the exponential, as in 2e, 2e^x and 2e-x.
   */
  exponentAt(chars: string, i: number): number {
    if (chars[i] !== "e" && chars[i] !== "E") return 0;
    if (!/\d/.test(this.number) || /[eE]/.test(this.number)) return 0;
    let end = chars[i + 1] === "+" || chars[i + 1] === "-" ? i + 2 : i + 1;
    if (!isDigit(chars[end])) return 0;
    while (isDigit(chars[end])) end++;
    return end - i;
  }

  /**
   * Whether the "e" at i continues the name ceil instead of being the exponential: only when
   * the whole name is ceil, that is when it started with the c just read and ends after the l.
   * A run of points does not end a name, so the test looks past them.
   */
  readsCeil(chars: string, i: number): boolean {
    if (this.name !== "c" || this.number !== "") return false;
    if (chars[i] !== "e" || chars[i + 1] !== "i" || chars[i + 2] !== "l") return false;
    let next = i + 3;
    while (chars[next] === ".") next++;
    return next === chars.length || KEYWORDS.has(chars[next]) || isDigit(chars[next]);
  }
}

/** Cuts function texts into tokens; it keeps nothing between calls. */
export class Lexer {
  readonly keywords = KEYWORDS;

  /**
   * Cuts the text into tokens, white space ignored. Numbers are runs of digits and points with
   * an optional exponent; names are runs of any other characters that are not one-character
   * keywords, and a name that is a whole keyword becomes that keyword.
   */
  tokenize(text: string): Token[] {
    // Walking UTF-16 units gives the tokens that walking characters would: every keyword, digit
    // and point is ASCII, and both halves of any other character join the name being read.
    const chars = withoutWhiteSpace(text).trim();
    const reading = new Reading();
    for (let i = 0; i < chars.length; i++) {
      const c = chars[i];
      const keyword = this.keywords.get(c);
      const exponent = reading.exponentAt(chars, i);
      if (exponent > 0) {
        reading.number += chars.slice(i, i + exponent);
        i += exponent - 1;
      } else if (reading.readsCeil(chars, i)) {
        reading.name += "eil";
        i += 2;
      } else if (keyword !== undefined) {
        // Numbers are ended before names.
        reading.endNumber();
        reading.endName();
        // e^x reads like ex: the "^" after an e is dropped.
        if (keyword === TokenType.POW && reading.last().type === TokenType.EFUNC) continue;
        reading.tokens.push(new Token(c, keyword));
      } else if (isDigit(c)) {
        reading.number += c;
        reading.endName();
      } else if (c === ".") {
        reading.number += c;
      } else {
        reading.endNumber();
        reading.name += c;
      }
    }
    reading.endNumber();
    reading.endName();
    return reading.tokens;
  }

  /** The tokens in reverse Polish order. */
  shuntingYard(tokens: readonly Token[]): Token[] {
    return toReversePolish(tokens);
  }

  tokenizeToRPN(text: string): Token[] {
    return this.shuntingYard(this.tokenize(text));
  }
}
