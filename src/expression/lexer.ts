import { AppError } from "../model/common/app-error";
import { PI_NAMES, UNKNOWN } from "./names";
import { toReversePolish } from "./reverse-polish";
import { EXP_POWER, KEYWORDS, Token, TokenType } from "./token";

const isDigit = (c: string | undefined) => c !== undefined && c >= "0" && c <= "9";

// The kinds read once: every read of an imported binding may cost a call where modules are
// not bundled, and these are read for every character.
const { VAL, VAR, RBRACE, POW, EFUNC, UNMINUS, ABS, LBRACE } = TokenType;

/** Whether the UTF-16 unit is Unicode white space, as \p{White_Space} has it. */
function isWhiteSpace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0x85) return false;
  return (
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000
  );
}

/** The keywords with an e in them, which the one-character keyword e would otherwise split. */
const keywordsWithE = [...KEYWORDS.keys()].filter((word) => word.length > 1 && word.includes("e"));

const anyWhiteSpace = /\p{White_Space}/u;

/**
 * The characters of a text without its white space, each with where it stood in the text and
 * whether white space came right before it. A text without white space is taken as it is.
 */
class Characters {
  readonly chars: string;
  /** Where each character stood, and the text's length last; null when that is its index. */
  private readonly _positions: number[] | null = null;
  private readonly _spaced: boolean[] | null = null;

  constructor(text: string) {
    if (!anyWhiteSpace.test(text)) {
      this.chars = text;
      return;
    }
    let chars = "";
    let space = false;
    const positions: number[] = [];
    const spaced: boolean[] = [];
    for (let i = 0; i < text.length; i++) {
      if (isWhiteSpace(text.charCodeAt(i))) {
        space = true;
        continue;
      }
      chars += text[i];
      positions.push(i);
      spaced.push(space && chars.length > 1);
      space = false;
    }
    positions.push(text.length);
    this.chars = chars;
    this._positions = positions;
    this._spaced = spaced;
  }

  /** Where the character at i stood in the text; the text's length for the end. */
  position(i: number): number {
    return this._positions === null ? i : this._positions[i];
  }

  /** Whether white space came right before the character at i. */
  spaced(i: number): boolean {
    return this._spaced !== null && this._spaced[i] === true;
  }
}

/** One reading of a text: the tokens so far and the number or the name being read. */
class Reading {
  readonly tokens: Token[] = [];
  /** The characters of the number being read, and where it started. */
  number = "";
  numberAt = 0;
  /** The characters of the name being read, and where it started. */
  name = "";
  nameAt = 0;
  /** How many | are open, waiting for the | that closes them. */
  openBars = 0;

  constructor(readonly text: Characters) {}

  addToNumber(chars: string, at: number): void {
    if (this.number === "") this.numberAt = this.text.position(at);
    this.number += chars;
  }

  addToName(chars: string, at: number): void {
    if (this.name === "") this.nameAt = this.text.position(at);
    this.name += chars;
  }

  endNumber(): void {
    if (this.number === "") return;
    this.tokens.push(new Token(this.number, VAL, this.numberAt));
    this.number = "";
  }

  /** A name that is a whole keyword becomes that keyword. */
  endName(): void {
    if (this.name === "") return;
    this.tokens.push(new Token(this.name, KEYWORDS.get(this.name) ?? VAR, this.nameAt));
    this.name = "";
  }

  /** Numbers are ended before names. */
  endBoth(): void {
    this.endNumber();
    this.endName();
  }

  push(text: string, type: TokenType, at: number): void {
    this.tokens.push(new Token(text, type, this.text.position(at)));
  }

  last(at: number): Token {
    const last = this.tokens.at(-1);
    if (last === undefined) {
      throw new AppError("state", "No element", {
        reason: "missing-operand",
        position: this.text.position(at),
        subject: this.text.chars[at],
      });
    }
    return last;
  }

  /**
   * A | opens an absolute value unless one is open and an operand has just ended, as in |x|:
   * then it closes it. So ||x|-1| reads as abs(abs(x)-1) and 2|x| as 2 times abs(x).
   */
  bar(at: number): void {
    const last = this.tokens.at(-1)?.type;
    const ended = last === VAL || last === VAR || last === RBRACE;
    if (this.openBars > 0 && ended) {
      this.openBars--;
      this.push("|", RBRACE, at);
    } else {
      this.openBars++;
      this.push("|", ABS, at);
      this.push("|", LBRACE, at);
    }
  }

  /**
   * The length of the exponent that starts at i and ends the number being read, or 0: an e or E
   * right after a number with a digit and no exponent yet, an optional sign and at least one
   * digit, as in 1e-9 or 6.02E23. Any other e is the exponential, as in 2e, 2e^x and 2e-x.
   */
  exponentAt(i: number): number {
    const chars = this.text.chars;
    if (chars[i] !== "e" && chars[i] !== "E") return 0;
    if (!/\d/.test(this.number) || /[eE]/.test(this.number)) return 0;
    let end = chars[i + 1] === "+" || chars[i + 1] === "-" ? i + 2 : i + 1;
    if (!isDigit(chars[end])) return 0;
    while (isDigit(chars[end])) end++;
    return end - i;
  }

  /**
   * The rest of a keyword with an e in it (ceil, exp) whose e stands at i, or "": only when the
   * name read so far is the keyword's beginning and the keyword ends a name there. A run of
   * points does not end a name, so the test looks past them.
   */
  keywordThroughE(i: number): string {
    const chars = this.text.chars;
    for (const word of keywordsWithE) {
      const head = word.indexOf("e");
      if (word.slice(0, head) !== this.name || !chars.startsWith(word.slice(head), i)) continue;
      let next = i + word.length - head;
      if (this.text.spaced(next)) return word.slice(head);
      while (chars[next] === ".") next++;
      const c = chars[next];
      if (c === undefined || KEYWORDS.has(c) || isDigit(c) || c === "|" || c === "π") {
        return word.slice(head);
      }
    }
    return "";
  }
}

/**
 * Whether white space after this name ends it: after a function's name, x or pi, so that sin x,
 * pi x and x sin(x) are read word by word; any other name goes on (s in reads as sin).
 */
function endsAtSpace(name: string): boolean {
  return name === UNKNOWN || PI_NAMES.has(name) || KEYWORDS.get(name)?.function === true;
}

/** Cuts function texts into tokens; it keeps nothing between calls. */
export class Lexer {
  readonly keywords = KEYWORDS;

  /**
   * Cuts the text into tokens, white space ignored, except that it ends a function's name, x
   * and pi, so sin x reads as sin and x. Numbers are runs of digits and points with an optional
   * exponent; names are runs of any other characters that are not one-character keywords, and a
   * name that is a whole keyword becomes that keyword. Every token knows where it starts in the
   * text.
   */
  tokenize(text: string): Token[] {
    // Walking UTF-16 units gives the tokens that walking characters would: every keyword, digit
    // and point is one unit, and both halves of any other character join the name being read.
    const characters = new Characters(text);
    const chars = characters.chars;
    const reading = new Reading(characters);
    for (let i = 0; i < chars.length; i++) {
      const c = chars[i];
      if (characters.spaced(i) && endsAtSpace(reading.name)) reading.endName();
      const keyword = this.keywords.get(c);
      const exponent = c === "e" || c === "E" ? reading.exponentAt(i) : 0;
      const throughE = exponent > 0 || c !== "e" ? "" : reading.keywordThroughE(i);
      if (exponent > 0) {
        reading.addToNumber(chars.slice(i, i + exponent), i);
        i += exponent - 1;
      } else if (throughE !== "") {
        reading.endNumber();
        reading.addToName(throughE, i);
        i += throughE.length - 1;
      } else if (keyword !== undefined) {
        reading.endBoth();
        // e^x is the exponential of x, and e^-x of -x: the "^" joins the e, whose token then
        // binds as a power does (e^x^2 is e^(x^2)).
        const last = keyword === POW ? reading.last(i) : undefined;
        if (last?.type === EFUNC && last.text === "e") {
          reading.tokens[reading.tokens.length - 1] = new Token(EXP_POWER, EFUNC, last.position);
          if (chars[i + 1] === "-") reading.push(chars[++i], UNMINUS, i);
          continue;
        }
        reading.push(c, keyword, i);
      } else if (c === "|") {
        reading.endBoth();
        reading.bar(i);
      } else if (c === "π") {
        reading.endBoth();
        reading.push(c, VAR, i);
      } else if (isDigit(c)) {
        reading.addToNumber(c, i);
        reading.endName();
      } else if (c === ".") {
        reading.addToNumber(c, i);
      } else {
        reading.endNumber();
        reading.addToName(c, i);
      }
    }
    reading.endBoth();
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
