// Input formatters: given the text before and after an edit, they answer the text to keep.
export interface InputFormatter {
  format(oldText: string, newText: string): string;
}

/** Keeps the text within a maximum length: at the limit the previous text stays, else the new one is cut. */
export class LengthLimitFormatter implements InputFormatter {
  constructor(readonly maxLength: number) {}

  format(oldText: string, newText: string): string {
    const chars = Array.from(newText);
    if (chars.length <= this.maxLength) return newText;
    if (Array.from(oldText).length === this.maxLength) return oldText;
    return chars.slice(0, this.maxLength).join('');
  }
}

/**
 * Keeps what matches a pattern. A pattern anchored at both ends ("^([\d]+)$") must match
 * the whole text, else the previous text stays; any other pattern ("[a-zA-Z]") keeps the
 * matching parts and drops the rest.
 */
export class AllowPatternFormatter implements InputFormatter {
  private readonly whole: boolean;
  private readonly pattern: RegExp;

  constructor(pattern: string | RegExp) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    this.whole = source.startsWith('^') && source.endsWith('$');
    this.pattern = new RegExp(source, 'g');
  }

  format(oldText: string, newText: string): string {
    if (newText === '') return newText;
    if (this.whole) {
      this.pattern.lastIndex = 0;
      return this.pattern.test(newText) ? newText : oldText;
    }
    return (newText.match(this.pattern) ?? []).join('');
  }
}

export function applyFormatters(formatters: readonly InputFormatter[], oldText: string, newText: string): string {
  return formatters.reduce((text, f) => f.format(oldText, text), newText);
}

/**
 * An amount: digits with at most one separator and `decimals` digits after it; a comma
 * becomes a point. An edit that breaks a rule keeps the previous text.
 */
export class AmountInputFormatter implements InputFormatter {
  private readonly pattern: RegExp;

  constructor(readonly decimals: number) {
    this.pattern = new RegExp(`^\\d*(\\.\\d{0,${decimals}})?$`);
  }

  format(oldText: string, newText: string): string {
    const text = newText.replace(/,/g, '.');
    return this.pattern.test(text) ? text : oldText;
  }
}

/** Drops the letters A–Z and a–z. */
export const LettersDeniedFormatter: InputFormatter = new AllowPatternFormatter('[^A-Za-z]');
