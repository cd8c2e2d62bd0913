import type { RequestHandler } from 'msw';
import { partnerAuthHandlers } from './partnerAuth';

/** Every stand-in server's handlers. */
export const handlers: RequestHandler[] = [...partnerAuthHandlers];
