import { installStandInGoogleSignIn } from '@sandbox/googleSignIn';
import { sandboxServer } from '@sandbox/node';
import { installStandInCheckout } from '@sandbox/standInCheckout';
import { configure } from '@testing-library/dom';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { stopRecording } from './requests.testing';

// The unit tests are a stand-in run: the stand-in servers in Node, the stand-in Google sign-in and checkout.
installStandInGoogleSignIn();
installStandInCheckout();
beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sandboxServer.resetHandlers();
  stopRecording();
});
afterAll(() => sandboxServer.close());

configure({ asyncUtilTimeout: 5_000 });

/**
 * `toEqual` compares own fields only, so every state without fields would equal
 * every other. Two objects whose classes are unrelated (neither is an instance of
 * the other's class) are unequal; an entity still equals its model subclass.
 */
function classesRelated(a: unknown, b: unknown): boolean | undefined {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return undefined;
  const related = a instanceof b.constructor || b instanceof a.constructor;
  return related ? undefined : false;
}

expect.addEqualityTesters([classesRelated]);
