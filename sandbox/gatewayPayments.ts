const paid = new Set<string>();

/** A new payment id of the stand-in checkout ("pay_" and 14 letters or digits), known to the stand-in payment host. */
export function issuePaymentId(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const id = `pay_${Array.from({ length: 14 }, () => alphabet[Math.floor(Math.random() * alphabet.length)]).join('')}`;
  paid.add(id);
  return id;
}

/** Whether the stand-in checkout took this payment. */
export function isIssuedPaymentId(id: string | null | undefined): boolean {
  return id != null && paid.has(id);
}
