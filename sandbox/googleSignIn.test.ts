/*
 * Checks the installed Google sign-in through the app's own factories, passing the tokens of the
 * chosen account on to the Firebase client.
 */
import { createGoogleSignInClient, firebaseAuthClient } from '../src/core/sdk/googleSignIn';
import { standInGoogleAccount } from './standInValues';

// src/test/setup.ts installs the stand-in Google sign-in, as the browser's stand-in run does at start.
describe('the installed stand-in Google sign-in', () => {
  it("is what the app's factories give: the stand-in account, and a Firebase sign-in that accepts its tokens", async () => {
    const account = await createGoogleSignInClient(['email']).signIn();
    // Signing in may give null when no account is chosen, so this stops early and narrows the
    // type.
    if (account === null) throw new Error('No account was chosen');
    expect(account.email).toBe(standInGoogleAccount.email);
    const user = await firebaseAuthClient().signInWithGoogleCredential(await account.authentication());
    expect(await user.getIdToken()).toBe(standInGoogleAccount.firebaseIdToken);
  });
});
