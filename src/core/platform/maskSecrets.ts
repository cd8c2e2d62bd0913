/** Words that make a name secret wherever they stand in it, in any case: "edit_key", "updated_login_token", "Authorization". */
const secretWords = ['token', 'key', 'secret', 'pass', 'otp', 'auth'];

/** Secret names that hold none of the words. */
const otherSecretNames = ['appid'];

/** What a secret value is shown as. */
export const secretMask = '***';

/** Whether the value of a field with this name must never be shown. */
export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return secretWords.some((word) => lower.includes(word)) || otherSecretNames.includes(lower);
}

/**
 * Replaces the value of every secret field in a text: in JSON (at any depth, a nested object or
 * list as a whole), in query strings and form bodies (name=value), and in "name: value" lines.
 * Everything else is left as it was.
 */
export function maskSecrets(text: string): string {
  return maskLabelledValues(maskQueryValues(maskJsonValues(text)));
}

const separator = /\s*:\s*/y;
const scalar = /[^,}\]\s]*/y;

/** Walks the text string by string; a string followed by a colon is a JSON key. */
function maskJsonValues(text: string): string {
  let masked = '';
  let index = 0;
  while (index < text.length) {
    const quote = text.indexOf('"', index);
    if (quote === -1) break;
    const keyEnd = stringEnd(text, quote);
    masked += text.slice(index, keyEnd);
    index = keyEnd;
    separator.lastIndex = keyEnd;
    const colon = separator.exec(text);
    if (colon === null || !isSecretName(text.slice(quote + 1, keyEnd - 1))) continue;
    const valueStart = keyEnd + colon[0].length;
    masked += `${colon[0]}"${secretMask}"`;
    index = valueEnd(text, valueStart);
  }
  return masked + text.slice(index);
}

/** The index after the string that opens at `start`, or the text's end when it is not closed. */
function stringEnd(text: string, start: number): number {
  for (let index = start + 1; index < text.length; index++) {
    if (text[index] === '\\') index++;
    else if (text[index] === '"') return index + 1;
  }
  return text.length;
}

/** The index after the JSON value that starts at `start`: a string, a whole object or list, or a plain value. */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return stringEnd(text, start);
  if (first !== '{' && first !== '[') {
    scalar.lastIndex = start;
    return start + (scalar.exec(text)?.[0].length ?? 0);
  }
  let depth = 0;
  for (let index = start; index < text.length; index++) {
    const char = text[index];
    if (char === '"') index = stringEnd(text, index) - 1;
    else if (char === '{' || char === '[') depth++;
    else if ((char === '}' || char === ']') && --depth === 0) return index + 1;
  }
  return text.length;
}

// name=value in a query string or a form body
const queryField = /(^|[?&\s;,{(])([^=&\s#"',{}()?;]+)=([^&\s#"',}]*)/g;

function maskQueryValues(text: string): string {
  return text.replace(queryField, (field, lead: string, name: string) =>
    isSecretName(decodeName(name)) ? `${lead}${name}=${secretMask}` : field,
  );
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

// name: value in free text or a printed map; a value may follow an authorisation scheme
const labelledValue = /(^|[^\w"-])([A-Za-z_][\w-]*)(\s*:\s*)(?!["{[])((?:Bearer|Basic)\s+)?([^\s,}&]+)/g;
const bearer = /(\bBearer\s+)(?!\*\*\*)([^\s",]+)/gi;

function maskLabelledValues(text: string): string {
  return text
    .replace(labelledValue, (field, lead: string, name: string, colon: string, scheme = '') =>
      isSecretName(name) ? `${lead}${name}${colon}${scheme}${secretMask}` : field,
    )
    .replace(bearer, `$1${secretMask}`);
}
