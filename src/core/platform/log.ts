/** Names whose values never reach the console or the request inspector. */
const secretNames = [
  'token',
  'userToken',
  'logintoken',
  'fcm_token',
  'system_token',
  'password',
  'conf_pass',
  'api_key',
  'api_secret',
  'accesskey',
  'apiKey',
  'appId',
  'key',
];

const names = secretNames.join('|');
// "name": "value" or "name": 123 inside JSON text
const jsonField = new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
// name=value in a query string or a form body
const queryField = new RegExp(`((?:^|[?&\\s;,{(])(?:${names})=)([^&\\s#"',}]*)`, 'gi');
// name: value in free text or a printed map
const labelledValue = new RegExp(`(\\b(?:${names})\\b\\s*:\\s*)(?!["{\\[])([^\\s,}&]+)`, 'gi');
const bearer = /(\bBearer\s+)([^\s",]+)/gi;

const mask = '***';

/** Replaces the values of every secret field in a text. */
export function maskSecrets(text: string): string {
  return text
    .replace(jsonField, (_, lead: string, value: string) => `${lead}${value.startsWith('"') ? `"${mask}"` : mask}`)
    .replace(queryField, `$1${mask}`)
    .replace(labelledValue, `$1${mask}`)
    .replace(bearer, `$1${mask}`);
}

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
