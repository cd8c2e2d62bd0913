import { v1 as uuidV1 } from 'uuid';

const partnerTokens = new Set<string>();

/** Issues a partner token the stand-in partner API will accept. */
export function issuePartnerToken(): string {
  const token = `pt_${uuidV1().replaceAll('-', '')}`;
  partnerTokens.add(token);
  return token;
}

/** Makes every partner token issued so far unknown, as when the partner API expires them. */
export function expirePartnerTokens(): void {
  partnerTokens.clear();
}

export function isPartnerToken(token: string | null | undefined): boolean {
  return token != null && partnerTokens.has(token);
}

/** The refusal the partner API sends for a missing or unknown token. */
export const invalidPartnerTokenReply = { status: 'error', message: 'Invalid or expired token' } as const;
