/** The fewest characters a password may have. */
const minPasswordLength = 6;

/** "Password must be atleast 6 characters" for a shorter text, else no message. */
export function validatePasswordLength(text: string | null | undefined): string | null {
  return (text ?? '').length < minPasswordLength ? 'Password must be atleast 6 characters' : null;
}

/** "Passwords must be the same" unless the text is exactly the password (case and blanks count). */
export function validatePasswordsMatch(password: string, text: string | null | undefined): string | null {
  return text === password ? null : 'Passwords must be the same';
}
