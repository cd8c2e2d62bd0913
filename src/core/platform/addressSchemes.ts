/** Whether the text is an absolute address whose scheme is one of `schemes` ("https:", "tel:"). */
export function hasAllowedScheme(address: string | null | undefined, schemes: readonly string[]): boolean {
  if (!address) return false;
  try {
    return schemes.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** A picture's address from a reply when it is https, else null: the view shows its empty box instead. */
export function httpsPictureAddress(address: string | null | undefined): string | null {
  return address && hasAllowedScheme(address, ['https:']) ? address : null;
}
