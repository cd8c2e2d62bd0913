import { parseStrictInt } from '@core/platform/json';

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An amount text read as a number, or null when it is absent or no decimal number. */
export function readAmount(text: string | null): number | null {
  return text !== null && decimal.test(text.trim()) ? Number(text.trim()) : null;
}

/** An amount read as a whole number; a text that does not read shows as received. */
export function wholeAmountText(text: string | null): string {
  try {
    return String(parseStrictInt(text ?? '', 'amount'));
  } catch {
    return text ?? '';
  }
}

/** An amount cut to a whole number toward zero; a text that does not read shows as received. */
export function truncatedAmountText(text: string | null): string {
  const amount = readAmount(text);
  return amount === null ? (text ?? '') : String(Math.trunc(amount) || 0);
}
