import { urlLauncher } from '../sdk/urlLauncher';

/** Keeps what a dialler accepts: digits, +, *, #, comma (pause) and semicolon (wait). */
function diallable(number: string): string {
  return number.replace(/[^0-9+*#,;]/g, '');
}

/** Opens the phone dialler with the number; a number with nothing diallable opens nothing. */
export async function makePhoneCall(number: string): Promise<void> {
  const digits = diallable(number);
  if (digits === '') return;
  // "#" would start the address's fragment, so it travels encoded.
  await urlLauncher.launch(`tel:${digits.replaceAll('#', '%23')}`);
}
