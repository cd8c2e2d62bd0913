/** The most digits a mobile number field takes. */
export const mobileNumberLength = 10;

/** What a name field keeps of typed or pasted text: letters a–z and A–Z, blank and hyphen. */
export function nameCharacters(text: string): string {
  return text.replace(/[^a-zA-Z -]/g, '');
}

/**
 * What a mobile number field keeps of an edit: its digits, at most ten. A digit typed into a
 * full number is refused wherever the cursor stands; a longer paste keeps its first ten digits.
 */
export function mobileDigits(text: string, previous: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length > mobileNumberLength && previous.length === mobileNumberLength) return previous;
  return digits.slice(0, mobileNumberLength);
}
