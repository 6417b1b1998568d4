import { keepNumberDigits, type JsonObject } from './wire';

/** The values JSON.parse gives, each number of an object also kept with the digits it was written with. */
export function decodeExactJson(text: string): unknown {
  return new ExactJson(text).document();
}

/**
 * The same values as JSON.parse, each number of an object also kept with its own digits: a float
 * cannot hold an amount past 2^53, and JSON.parse gives no number's text.
 */
class ExactJson {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    const value = this.value();
    this.space();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`unexpected JSON at ${this.at}`);
  }

  private space(): void {
    while (/[ \t\n\r]/.test(this.text[this.at] ?? '')) this.at++;
  }

  private take(token: string): void {
    if (!this.text.startsWith(token, this.at)) this.fail();
    this.at += token.length;
  }

  private value(): unknown {
    this.space();
    switch (this.text[this.at]) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        this.take('true');
        return true;
      case 'f':
        this.take('false');
        return false;
      case 'n':
        this.take('null');
        return null;
      default:
        return Number(this.number());
    }
  }

  private number(): string {
    const match = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
    match.lastIndex = this.at;
    const digits = match.exec(this.text)?.[0] ?? this.fail();
    this.at += digits.length;
    return digits;
  }

  private string(): string {
    const match = /"(?:[^"\\]|\\.)*"/y;
    match.lastIndex = this.at;
    const quoted = match.exec(this.text)?.[0] ?? this.fail();
    this.at += quoted.length;
    // escapes and control characters are read and refused by the platform's own reader
    return JSON.parse(quoted) as string;
  }

  private array(): unknown[] {
    this.take('[');
    const items: unknown[] = [];
    this.space();
    if (this.text[this.at] !== ']') {
      for (;;) {
        items.push(this.value());
        this.space();
        if (this.text[this.at] === ']') break;
        this.take(',');
      }
    }
    this.at++;
    return items;
  }

  private object(): JsonObject {
    this.take('{');
    const object: Record<string, unknown> = {};
    const digits = new Map<string, string>();
    this.space();
    if (this.text[this.at] === '}') {
      this.at++;
      return object;
    }
    for (;;) {
      this.space();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.string();
      this.space();
      this.take(':');
      this.space();
      const text = /[-\d]/.test(this.text[this.at] ?? '') ? this.number() : null;
      // as JSON.parse does: a key "__proto__" is the object's own, and a repeated key the last one
      Object.defineProperty(object, key, {
        value: text === null ? this.value() : Number(text),
        writable: true,
        enumerable: true,
        configurable: true,
      });
      if (text === null) digits.delete(key);
      else digits.set(key, text);
      this.space();
      if (this.text[this.at] === '}') break;
      this.take(',');
    }
    this.at++;
    if (digits.size) keepNumberDigits(object, digits);
    return object;
  }
}
