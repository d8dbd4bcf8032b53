const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A route parameter read as a number: blanks around it are ignored, a decimal number (sign, fraction and
 * exponent allowed) gives its value, and anything else, other notations included, gives NaN.
 */
export function routeNumber(text: string | null): number {
  const trimmed = (text ?? '').trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}
