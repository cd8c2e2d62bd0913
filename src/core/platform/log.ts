import { maskSecrets } from './maskSecrets';

/**
 * The value's JSON as a console line shows it: past about `longestLogLine` characters the values are
 * written as null, as the line is cut there anyway, so that a list of hundreds of cars is not written
 * out whole. Each value counts no more than it writes, so the nulls start only after the cut.
 */
export function logJson(value: unknown): string {
  let written = 0;
  try {
    const json = JSON.stringify(value, function (this: unknown, key: string, member: unknown) {
      if (written > longestLogLine) return undefined;
      // An array's keys are not written.
      written += (Array.isArray(this) ? 0 : key.length) + (typeof member === 'string' ? member.length : 1);
      return member;
    });
    return json ?? String(value);
  } catch {
    return String(value);
  }
}

function toText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part instanceof URL) return part.toString();
  if (part instanceof URLSearchParams) return part.toString();
  return logJson(part);
}

/**
 * The longest console line written, about what one Android log line holds. A longer line (a whole reply
 * of hundreds of cars) is cut with a note of its length, so that masking and writing it never hold up
 * the page.
 */
export const longestLogLine = 4000;

/**
 * The line with its secrets masked. A line longer than `longest` is cut before it is masked, and a note of its
 * length follows: a secret the cut runs through is masked up to the cut, as a value that runs on to the end.
 */
export function maskedLine(line: string, longest = longestLogLine): string {
  if (line.length <= longest) return maskSecrets(line);
  return `${maskSecrets(line.slice(0, longest))}… [cut: ${line.length} characters in all]`;
}

/** Writes one console line with every secret masked. */
export function printLog(...parts: unknown[]): void {
  console.log(maskedLine(parts.map(toText).join(' ')));
}
