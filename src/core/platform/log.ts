import { maskSecrets } from './maskSecrets';

function toText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part instanceof URL) return part.toString();
  if (part instanceof URLSearchParams) return part.toString();
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** Writes one console line with every secret masked. */
export function printLog(...parts: unknown[]): void {
  console.log(maskSecrets(parts.map(toText).join(' ')));
}
