import { registerPlugin } from '@capacitor/core';
import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';
import { usesFirebase } from './firebaseSdks';

/** The tokens of a chosen Google account. */
export interface GoogleAuthTokens {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** A Google account the traveller chose in the account chooser. */
export interface GoogleSignInAccount {
  readonly email: string | null;
  authentication(): Promise<GoogleAuthTokens>;
}

/** Google sign-in: the platform's account chooser with the client's scopes. */
export abstract class GoogleSignInClient {
  constructor(readonly scopes: readonly string[]) {}

  /** Opens the account chooser; null when it was closed without a choice. */
  abstract signIn(): Promise<GoogleSignInAccount | null>;
  abstract signOut(): Promise<void>;
}

/** A user signed in to Firebase Authentication. */
export interface FirebaseAuthUser {
  getIdToken(): Promise<string>;
}

/** Firebase Authentication, as far as the Google sign-in uses it. */
export interface FirebaseAuthClient {
  /** Signs in with a Google credential (the access and ID tokens of the chosen account). */
  signInWithGoogleCredential(credential: GoogleAuthTokens): Promise<FirebaseAuthUser>;
}

/** Google sign-in and Firebase Authentication that a run brings in place of the platform's. */
export interface GoogleSignInAdapters {
  createClient(scopes: readonly string[]): GoogleSignInClient;
  readonly firebaseAuth: FirebaseAuthClient;
}

let runAdapters: GoogleSignInAdapters | undefined;

/** Puts a run's own adapters in place of the platform's; the stand-in run installs its own at start. */
export function installGoogleSignIn(adapters: GoogleSignInAdapters): void {
  runAdapters = adapters;
}

// The native plugin is reached by name; its web version (which needs the Firebase JS SDK) is never loaded.
let plugin: FirebaseAuthenticationPlugin | undefined;
const firebaseAuthentication = () => {
  plugin ??= registerPlugin<FirebaseAuthenticationPlugin>('FirebaseAuthentication');
  return plugin;
};

/**
 * Google sign-in on Android through the Capacitor Firebase authentication plugin.
 * Its native Google flow also signs the account in to Firebase Authentication
 * with the Google credential, so the Firebase step below finds that user.
 */
export class NativeGoogleSignInClient extends GoogleSignInClient {
  async signIn(): Promise<GoogleSignInAccount | null> {
    const result = await firebaseAuthentication().signInWithGoogle({ scopes: [...this.scopes] });
    const tokens: GoogleAuthTokens = {
      idToken: result.credential?.idToken ?? null,
      accessToken: result.credential?.accessToken ?? null,
    };
    return { email: result.user?.email ?? null, authentication: async () => tokens };
  }

  async signOut(): Promise<void> {
    await firebaseAuthentication().signOut();
  }
}

export const nativeFirebaseAuth: FirebaseAuthClient = {
  async signInWithGoogleCredential() {
    const { user } = await firebaseAuthentication().getCurrentUser();
    if (user === null) throw new Error('Firebase Authentication has no signed-in user');
    return { getIdToken: async () => (await firebaseAuthentication().getIdToken()).token };
  },
};

/** A build on the company's hosts without Firebase on Android offers no Google account. */
class UnavailableGoogleSignInClient extends GoogleSignInClient {
  async signIn(): Promise<GoogleSignInAccount | null> {
    return null;
  }

  async signOut(): Promise<void> {}
}

const unavailableFirebaseAuth: FirebaseAuthClient = {
  async signInWithGoogleCredential() {
    throw new Error('Firebase Authentication is not available on this platform');
  },
};

/** The Google sign-in client of this build. */
export function createGoogleSignInClient(scopes: readonly string[]): GoogleSignInClient {
  if (runAdapters) return runAdapters.createClient(scopes);
  if (usesFirebase()) return new NativeGoogleSignInClient(scopes);
  return new UnavailableGoogleSignInClient(scopes);
}

/** Firebase Authentication of this build. */
export function firebaseAuthClient(): FirebaseAuthClient {
  if (runAdapters) return runAdapters.firebaseAuth;
  if (usesFirebase()) return nativeFirebaseAuth;
  return unavailableFirebaseAuth;
}
