/**
 * The text without the plus code that leads `address` (its first comma-separated part, when that
 * part holds a "+", as "7JCQ+X4P"): every occurrence of that part followed by ", " is removed, as
 * literal text. Without such a lead the text comes back as it is.
 */
export function withoutLeadingPlusCode(text: string, address: string = text): string {
  const lead = address.split(',')[0];
  return lead.includes('+') ? text.split(`${lead}, `).join('') : text;
}
