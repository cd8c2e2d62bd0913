import { configure } from '@testing-library/dom';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { sandboxServer } from '../../sandbox/node';

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => sandboxServer.resetHandlers());
afterAll(() => sandboxServer.close());

configure({ asyncUtilTimeout: 5_000 });
