import { AccountLocalDataSourceImpl } from '@account/data/accountLocalDataSource';
import { AccountRemoteDataSourceImpl, type PushTokenRequest } from '@account/data/accountRemoteDataSource';
import { AccountRepositoryImpl } from '@account/data/accountRepository';
import { PartnerTokenProviderImpl } from '@core/data/partnerTokenProvider';
import { UserLocalDataSourceImpl } from '@core/data/userLocalDataSource';
import { HttpClient } from '@core/platform/http';
import { Preferences } from '@core/platform/preferences';
import type { FirebaseAuthClient } from '@core/sdk/googleSignIn';
import { StandInGoogleSignInClient, standInFirebaseAuth } from '@sandbox/googleSignIn';
import { issueLoginToken, resetStandInAccounts, seededAccounts } from '@sandbox/handlers/account';

/**
 * Differs from the 'stored-push-token' of `signedInStore`, so a test can tell a newly requested
 * token from one already stored.
 */
export const standInPushToken = 'push-token-from-the-service';

export interface AccountKitOptions {
  stored?: Record<string, string | number | boolean>;
  pushToken?: PushTokenRequest;
  /**
   * Counts as true when left out.
   */
  googleAccountChosen?: boolean;
  firebaseAuth?: FirebaseAuthClient;
}

/** A remote data source on the stand-in servers with an in-memory store. */
export async function accountKit(options: AccountKitOptions = {}) {
  resetStandInAccounts();
  const preferences = await Preferences.inMemory(options.stored ?? {});
  const client = new HttpClient();
  const google = new StandInGoogleSignInClient(['email'], options.googleAccountChosen ?? true);
  const remote = new AccountRemoteDataSourceImpl(
    client,
    preferences,
    new PartnerTokenProviderImpl(client, preferences),
    google,
    options.pushToken ?? (async () => standInPushToken),
    options.firebaseAuth ?? standInFirebaseAuth,
  );
  return { preferences, remote, google };
}

/** The repository over such a data source. */
export async function repositoryKit(stored: Record<string, string | number | boolean> = {}) {
  // Only `stored` can be set here; the other options keep their defaults.
  const kit = await accountKit({ stored });
  const repository = new AccountRepositoryImpl(
    kit.remote,
    new AccountLocalDataSourceImpl(kit.preferences),
    new UserLocalDataSourceImpl(kit.preferences),
  );
  return { ...kit, repository };
}

export const asha = seededAccounts.asha;

/** The stored form of a seeded traveller, as a sign-in leaves it. */
export function storedUserText(traveller: { userId: number; mobile: string; email: string; firstname: string }) {
  // The record is JSON text, with 91 put in front of the seeded mobile number.
  return JSON.stringify({
    firstname: traveller.firstname,
    email: traveller.email,
    mobileno: `91${traveller.mobile}`,
    user_id: traveller.userId,
  });
}

/** The store of a seeded traveller signed in by OTP: login token, user record, id and push token. */
export function signedInStore(traveller: typeof asha = asha) {
  // The keys are those of the preferences store, so the result can be passed as `stored` to either
  // kit.
  return {
    userToken: issueLoginToken(traveller.userId),
    userDetails: storedUserText(traveller),
    userID: traveller.userId,
    fcmToken: 'stored-push-token',
  };
}
