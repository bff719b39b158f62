/**
 * A JSON parser that gives the same values as `JSON.parse` and also remembers which numbers were
 * written with a fraction or an exponent. After `JSON.parse`, `1.0` and `1` are the same number,
 * yet an integer field must refuse `1.0`; the records ask `numberWrittenWithFraction` for that.
 */

const fractionalNumbers = new WeakMap<object, Map<string, string>>();

/**
 * The source text of the number under `key` of `container` when it was written with a fraction or
 * an exponent (`"1.0"`, `"1e2"`); nothing otherwise, also for values that did not come from `parseJson`.
 */
export function numberWrittenWithFraction(container: object, key: string): string | undefined {
  return fractionalNumbers.get(container)?.get(key);
}

/** Parses JSON text; throws a `SyntaxError` for anything that is not exactly one JSON value. */
export function parseJson(text: string): unknown {
  return new JsonParser(text).document();
}

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
/** Characters that stand for themselves inside a JSON string: all but the quote, the backslash and controls. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are the ones JSON forbids in a string
const plainRun = /[^"\\\u0000-\u001f]*/y;

class JsonParser {
  private position = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    this.skipWhitespace();
    const value = this.value();
    this.skipWhitespace();
    if (this.position < this.text.length) this.fail('text after the JSON value');
    return value;
  }

  private value(): unknown {
    const char = this.text[this.position];
    switch (char) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        return this.number().value;
    }
  }

  /** Reads the value of a member or element, noting in its container how a number was written. */
  private member(container: object, key: string): unknown {
    const char = this.text[this.position];
    if (char !== '-' && !(char !== undefined && char >= '0' && char <= '9')) {
      forgetFraction(container, key);
      return this.value();
    }
    const { value, literal, fractional } = this.number();
    if (fractional) rememberFraction(container, key, literal);
    else forgetFraction(container, key);
    return value;
  }

  private object(): Record<string, unknown> {
    const object: Record<string, unknown> = {};
    this.position++;
    this.skipWhitespace();
    if (this.consume('}')) return object;
    do {
      this.skipWhitespace();
      if (this.text[this.position] !== '"') this.fail('a member name');
      const key = this.string();
      this.skipWhitespace();
      this.expect(':');
      this.skipWhitespace();
      // Defined rather than assigned, so that a "__proto__" key stays an ordinary member as with JSON.parse.
      Object.defineProperty(object, key, {
        value: this.member(object, key),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.skipWhitespace();
    } while (this.consume(','));
    this.expect('}');
    return object;
  }

  private array(): unknown[] {
    const array: unknown[] = [];
    this.position++;
    this.skipWhitespace();
    if (this.consume(']')) return array;
    do {
      this.skipWhitespace();
      array.push(this.member(array, String(array.length)));
      this.skipWhitespace();
    } while (this.consume(','));
    this.expect(']');
    return array;
  }

  private string(): string {
    const start = this.position;
    let index = start + 1;
    let escaped = false;
    for (;;) {
      // Runs of plain characters are skipped at the regular-expression engine's speed: a tale's
      // text can be a million characters long.
      plainRun.lastIndex = index;
      plainRun.test(this.text);
      index = plainRun.lastIndex;
      const code = this.text.charCodeAt(index);
      if (code === 0x22) break;
      if (code !== 0x5c) {
        this.position = index;
        this.fail('the end of the string');
      }
      escaped = true;
      index += 2;
    }
    this.position = index + 1;
    if (!escaped) return this.text.slice(start + 1, index);
    // The token is already delimited; JSON.parse decodes (and checks) its escapes exactly.
    return JSON.parse(this.text.slice(start, this.position)) as string;
  }

  private number(): { value: number; literal: string; fractional: boolean } {
    numberPattern.lastIndex = this.position;
    const match = numberPattern.exec(this.text);
    if (match === null) this.fail('a JSON value');
    const literal = match[0];
    this.position += literal.length;
    return { value: Number(literal), literal, fractional: match[1] !== undefined || match[2] !== undefined };
  }

  private literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.position)) this.fail('a JSON value');
    this.position += word.length;
    return value;
  }

  private skipWhitespace(): void {
    for (;;) {
      const code = this.text.charCodeAt(this.position);
      if (code !== 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) return;
      this.position++;
    }
  }

  private consume(char: string): boolean {
    if (this.text[this.position] !== char) return false;
    this.position++;
    return true;
  }

  private expect(char: string): void {
    if (!this.consume(char)) this.fail(`"${char}"`);
  }

  private fail(expected: string): never {
    const found = this.position < this.text.length ? `"${this.text[this.position]}"` : 'the end of the text';
    throw new SyntaxError(`Invalid JSON: expected ${expected} at position ${this.position}, found ${found}`);
  }
}

function rememberFraction(container: object, key: string, literal: string): void {
  let literals = fractionalNumbers.get(container);
  if (literals === undefined) {
    literals = new Map();
    fractionalNumbers.set(container, literals);
  }
  literals.set(key, literal);
}

/** A repeated key replaces the earlier value, and with it what was noted about that value. */
function forgetFraction(container: object, key: string): void {
  fractionalNumbers.get(container)?.delete(key);
}
