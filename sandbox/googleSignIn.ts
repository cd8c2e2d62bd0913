import {
  type FirebaseAuthClient,
  type GoogleSignInAccount,
  GoogleSignInClient,
  installGoogleSignIn,
} from '../src/core/sdk/googleSignIn';
import { standInGoogleAccount } from './standInValues';

/** The stand-in run's Google sign-in: the chooser picks the stand-in account, or is closed. */
export class StandInGoogleSignInClient extends GoogleSignInClient {
  constructor(
    scopes: readonly string[],
    private readonly accountChosen = true,
  ) {
    super(scopes);
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    // Null stands for a closed chooser; the installed factory leaves the flag at its default, so
    // there an account is always chosen.
    if (!this.accountChosen) return null;
    return {
      email: standInGoogleAccount.email,
      authentication: async () => ({
        idToken: standInGoogleAccount.idToken,
        accessToken: standInGoogleAccount.accessToken,
      }),
    };
  }

  async signOut(): Promise<void> {}
}

export const standInFirebaseAuth: FirebaseAuthClient = {
  async signInWithGoogleCredential(credential) {
    if (
      credential.idToken !== standInGoogleAccount.idToken ||
      credential.accessToken !== standInGoogleAccount.accessToken
    ) {
      throw new Error('The credential was refused');
    }
    return { getIdToken: async () => standInGoogleAccount.firebaseIdToken };
  },
};

/** Puts the stand-in Google sign-in in place of the platform's. */
export function installStandInGoogleSignIn(): void {
  installGoogleSignIn({
    createClient: (scopes) => new StandInGoogleSignInClient(scopes),
    firebaseAuth: standInFirebaseAuth,
  });
}
