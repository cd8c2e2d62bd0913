/*
 * Sends the account's requests to the account and booking hosts and keeps the stored sign-in in
 * step with their replies. An operation posts its fields, or sends a GET for Google, takes status
 * 200 alone as success, reads the reply into its result and writes to the preferences only after
 * the needed values are checked. The sign-ins store `userToken`, `userID` and `userDetails`, and
 * later calls such as `autoLogin`, `updateProfile` and `deleteAccount` read them back, so these
 * depend on an earlier sign-in. Partner-API posts go through the token provider, which hands in
 * the token for each attempt.
 */
import type { PartnerTokenProvider } from '@core/data/partnerTokenProvider';
import { PreferenceKeys } from '@core/data/preferenceKeys';
import { nationalMobile, UserDetailsModel } from '@core/data/userDetailsModel';
import { readUserId, saveUserId } from '@core/data/userLocalDataSource';
import { appFailureCode, ServerException } from '@core/errors/serverException';
import { buildUrl, type HttpClient, type HttpResponse, type QueryValue } from '@core/platform/http';
import { readMap, readText } from '@core/platform/json';
import { printLog } from '@core/platform/log';
import type { Preferences } from '@core/platform/preferences';
import { settings } from '@core/platform/settings';
import { type FirebaseAuthClient, firebaseAuthClient, type GoogleSignInClient } from '@core/sdk/googleSignIn';
import { UnreadableSignInException } from './accountErrors';
import {
  hidden,
  missingValue,
  otpRefusalMessage,
  refusal,
  replyJson,
  requireSignIn,
  requireText,
} from './accountReplies';
import { AutoLoginModel } from './models/autoLoginModel';
import { DeleteAccountResponseModel } from './models/deleteAccountResponse';
import { LoginResponseModel } from './models/loginResponse';
import { SignUpResponseModel } from './models/signUpResponse';
import { StatusDataModel } from './models/statusData';

/** Asks the push service for this install's push token; null when it gives none. */
export type PushTokenRequest = () => Promise<string | null>;

/** The account requests; each returns its result or throws `ServerException` for a refused reply. */
export abstract class AccountRemoteDataSource {
  abstract verifyOtp(mobile: string, otp: string): Promise<LoginResponseModel>;
  abstract sendOtp(mobile: string): Promise<StatusDataModel>;
  abstract forgotPassword(email: string): Promise<StatusDataModel>;
  abstract registerUser(name: string, phone: string, email: string, password: string): Promise<SignUpResponseModel>;
  abstract loginWithPassword(email: string, password: string): Promise<LoginResponseModel>;
  abstract loginWithGoogle(): Promise<LoginResponseModel>;
  /**
   * False means that no sign-in is stored and nothing was sent. A refused or unreadable sign-in
   * throws instead, so a caller has to handle both.
   */
  abstract autoLogin(): Promise<boolean>;
  /**
   * A null e-mail and a missing `userMobile` are sent as JSON null; neither field is left out.
   */
  abstract updateFcmToken(email: string | null, options?: { userMobile?: string }): Promise<void>;
  abstract updateProfile(name: string, email: string, phone: string): Promise<UserDetailsModel>;
  /**
   * Resolves to true or throws; a refusal does not come back as false.
   */
  abstract changePassword(oldPassword: string, newPassword: string): Promise<boolean>;
  abstract deleteAccount(comments: string): Promise<DeleteAccountResponseModel>;
}

/** JSON posts to the account host go as a plain UTF-8 text body. */
const plainTextBody = { 'Content-Type': 'text/plain;charset=UTF-8' };
/**
 * For the Google sign-on, which is a GET without a body; the character set is also sent as a
 * header of its own.
 */
const googleHeaders = { 'Content-Type': 'application/json;charset=UTF-8', Charset: 'utf-8' };
/**
 * The text callers get for any failed Google sign-in, whatever the cause; the cause goes to the
 * log.
 */
const googleFailure = 'Sign In Failed';
/**
 * Used in place of the message in the host's reply, which is logged but not passed on.
 */
const forgotPasswordFailure = 'Invalid email address';
/** How long the OTP sign-in waits for the push service before it keeps the stored push token. */
export const pushTokenWaitMs = 5_000;

/**
 * Writes are awaited one after another, so their order is fixed, and they start once the reply has
 * passed its checks. A refused or incomplete reply therefore changes nothing in the store.
 */
export class AccountRemoteDataSourceImpl extends AccountRemoteDataSource {
  /**
   * The push request serves only `verifyOtp`, and the two Google clients serve only
   * `loginWithGoogle`. The Firebase client is created by default when none is passed.
   */
  constructor(
    private readonly client: HttpClient,
    private readonly preferences: Preferences,
    private readonly tokenProvider: PartnerTokenProvider,
    private readonly googleSignIn: GoogleSignInClient,
    private readonly requestPushToken: PushTokenRequest,
    private readonly firebaseAuth: FirebaseAuthClient = firebaseAuthClient(),
  ) {
    super();
  }

  /**
   * Unlike the other sign-ins it also refreshes the push token, between storing the login token
   * and storing the user, and so does not go through `storeSignIn`.
   */
  async verifyOtp(mobile: string, otp: string): Promise<LoginResponseModel> {
    const response = await this.postJson('user/otplogin', { userMobile: mobile, otp, device_type: 'app' });
    printLog('CHECK SUBMIT OTP RESPONSE', response.body);
    if (response.statusCode !== 200) {
      printLog(response.statusCode);
      throw refusal(response);
    }
    const reply = LoginResponseModel.fromJson(replyJson(response));
    // Checks token, user and id together before the first write; a 200 reply that lacks one of
    // them throws here.
    const signIn = requireSignIn(reply);
    printLog('saving user', signIn.user.toJson());
    printLog(`saving token ${hidden(signIn.token)}`);
    await this.preferences.setString(PreferenceKeys.userToken, signIn.token);
    // May take up to `pushTokenWaitMs`. It does not throw, so a failing push service cannot undo
    // the sign-in.
    const pushToken = await this.freshPushToken();
    // Null keeps the push token stored earlier, which `updateFcmToken` goes on sending.
    if (pushToken !== null) await this.preferences.setString(PreferenceKeys.fcmToken, pushToken);
    await this.storeUser(signIn.userId, signIn.user);
    return reply;
  }

  async sendOtp(mobile: string): Promise<StatusDataModel> {
    const response = await this.postWithPartnerToken('partner_api/public/send_login_otp', {
      user_mobile: mobile,
      device_type: 'app',
    });
    if (response.statusCode === 200) {
      printLog('CHECK RESULT NOW :', response.body);
      return StatusDataModel.fromJson(replyJson(response));
    }
    printLog(response.statusCode);
    printLog('CHECK ERROR RESULT :', response.body);
    // The message comes from `msg` in the reply's `errors`: `{"errors":{"msg":"Number blocked"}}`
    // gives "Number blocked". Without `errors` it is a fixed text, and `fromErrors` tells the two
    // apart for the log.
    const { message, fromErrors } = otpRefusalMessage(response);
    if (fromErrors) printLog('CHECK ERROR RESULT WORKING', message);
    throw new ServerException(response.statusCode, message);
  }

  async forgotPassword(email: string): Promise<StatusDataModel> {
    const response = await this.postWithPartnerToken('partner_api/public/forgot_password', { user_email: email });
    printLog(response.body);
    if (response.statusCode !== 200) {
      printLog(response.statusCode);
      throw new ServerException(response.statusCode, forgotPasswordFailure);
    }
    return StatusDataModel.fromJson(replyJson(response));
  }

  async registerUser(name: string, phone: string, email: string, password: string): Promise<SignUpResponseModel> {
    // The client's IP address is a field of the registration, so this request comes first, and its
    // refusal ends the sign-up before the account host is asked.
    const echo = await this.client.get(ipEchoUrl());
    if (echo.statusCode !== 200) throw refusal(echo);
    const clientIp = readText(replyJson(echo), 'ip');
    // Built for the log line only; `postJson` builds its own URL from the same path.
    const url = buildUrl(settings.accountApiHost, 'user');
    printLog(url);
    const response = await this.postJson('user', {
      clientip: clientIp,
      password,
      referer: 'app',
      userEmail: email,
      userName: name,
      userPhone: phone,
    });
    printLog(response.body);
    if (response.statusCode !== 200) {
      printLog(response.statusCode);
      throw refusal(response);
    }
    const reply = SignUpResponseModel.fromJson(replyJson(response));
    // Tests for null, not for a falsy value, so an id of 0 would still be stored.
    if (reply.userId === null) throw missingValue('userId');
    // Only the id is kept. Without a login token and user record `autoLogin` still answers false
    // after a registration.
    await saveUserId(this.preferences, reply.userId);
    return reply;
  }

  async loginWithPassword(email: string, password: string): Promise<LoginResponseModel> {
    const response = await this.postJson('user/login', { userEmail: email, password });
    if (response.statusCode !== 200) throw refusal(response);
    return this.storeSignIn(response);
  }

  async loginWithGoogle(): Promise<LoginResponseModel> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by the catch
      // below.
      return await this.googleSignInFlow();
    } catch (error) {
      printLog(googleFailure);
      printLog(error);
      printLog('Google Sign In Failed', error);
      // Replaces every error of the flow, including a host refusal with its own status and an
      // incomplete reply, by one code and text.
      throw new ServerException(appFailureCode, googleFailure);
    }
  }

  async autoLogin(): Promise<boolean> {
    const { userToken, userDetails } = PreferenceKeys;
    // Looks only at whether the keys exist. Values that are present but unusable are left to
    // `storedSignIn`, which throws.
    if (!this.preferences.containsKey(userToken) || !this.preferences.containsKey(userDetails)) {
      printLog(`userToken: ${hidden(this.preferences.getString(userToken))}`);
      printLog(this.preferences.getString(userDetails));
      printLog('no keys');
      return false;
    }
    const { token, user, userId } = this.storedSignIn();
    // The number goes without its country code, so a stored 919876543210 is sent as 9876543210,
    // and the numeric id is sent as text.
    const response = await this.postJson('user/autologin', {
      userMobile: nationalMobile(user),
      logintoken: token,
      device_type: 'app',
      app_user_id: String(userId),
    });
    if (response.statusCode !== 200) {
      printLog(response.statusCode, response.body);
      throw refusal(response);
    }
    // Required before the write, so a 200 reply without a token throws and the stored token stays.
    const renewed = requireText(AutoLoginModel.fromJson(replyJson(response)).token, 'token');
    printLog(`userToken: ${hidden(renewed)}`);
    // Only the token is renewed; the user record and id remain as the last sign-in or profile
    // change left them.
    await this.preferences.setString(userToken, renewed);
    return true;
  }

  async updateFcmToken(email: string | null, options: { userMobile?: string } = {}): Promise<void> {
    const fcmToken = this.preferences.getString(PreferenceKeys.fcmToken);
    const userId = readUserId(this.preferences);
    // Undefined would vanish from the JSON body, while null keeps the key in it.
    const userMobile = options.userMobile ?? null;
    printLog(
      `CHECK FCM PARAMS : ${[hidden(fcmToken), userId, email, userMobile].join(', ')} ****************************`,
    );
    // A missing id is sent as JSON null; `String(null)` would send the text "null". The push token
    // is the stored one, so no new one is requested here.
    const response = await this.postJson('userfcm', {
      fcm_token: fcmToken,
      user_id: userId === null ? null : String(userId),
      userEmail: email,
      userMobile,
      token: this.preferences.getString(PreferenceKeys.userToken),
    });
    printLog('CHECK UPDATE POST URL AND PARAMS 6.1', response.body);
    if (response.statusCode !== 200) {
      printLog('CHECK UPDATE POST URL AND PARAMS 6.2', response.statusCode);
      throw refusal(response);
    }
    printLog('Succesfully updated FCM Token');
  }

  async updateProfile(name: string, email: string, phone: string): Promise<UserDetailsModel> {
    const token = this.preferences.getString(PreferenceKeys.userToken);
    const userId = readUserId(this.preferences);
    const url = buildUrl(settings.accountApiHost, 'user/update-profile');
    printLog(`CHECK UPDATE POST URL AND PARAMS :${url} ${hidden(token)} ${email} ${phone} ${name} ${userId}`);
    const response = await this.postJson('user/update-profile', {
      alternatePhone: '',
      token,
      userEmail: email,
      userPhone: phone,
      userName: name,
      app_user_id: userId === null ? null : String(userId),
    });
    printLog('CHECK UPDATE POST URL AND PARAMS 1', response.body);
    if (response.statusCode !== 200) {
      printLog(response.statusCode);
      throw refusal(response);
    }
    const json = replyJson(response);
    // Both the user and the renewed token must be in the reply before either is stored, so the
    // store does not end up with one of them missing.
    const userJson = readMap(json, 'user');
    if (userJson === null) throw missingValue('user');
    const user = UserDetailsModel.fromJson(userJson);
    const renewed = requireText(readText(json, 'updated_login_token'), 'updated_login_token');
    printLog('CHECK UPDATE POST URL AND PARAMS 2', response.statusCode);
    printLog('CHECK UPDATE POST URL AND PARAMS 3', user.toJson());
    // The reply brings a new login token, and later requests read it from the store. The user id
    // is not written again.
    await this.preferences.setString(PreferenceKeys.userToken, renewed);
    await this.preferences.setString(PreferenceKeys.userDetails, JSON.stringify(user.toJson()));
    return user;
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    const token = this.preferences.getString(PreferenceKeys.userToken);
    // Throws when no readable user record is stored, so in that case no request is sent.
    const { email } = this.storedUser();
    const response = await this.postJson('user/update-password', {
      token,
      userEmail: email,
      oldPassword,
      newPassword,
    });
    if (response.statusCode !== 200) throw refusal(response);
    return true;
  }

  /**
   * Goes to the booking host as a form, with the user's own login token in the body instead of a
   * partner token in the query. The stored sign-in is left as it is, so clearing it is up to the
   * caller.
   */
  async deleteAccount(comments: string): Promise<DeleteAccountResponseModel> {
    const userId = String(readUserId(this.preferences));
    printLog('CHECK DELETEION RESPONSE----------------------------', userId);
    const url = buildUrl(settings.bookingApiHost, 'accounts/v1/delete_account.php');
    const response = await this.postForm(url, {
      user_id: userId,
      user_comments: comments,
      token: this.preferences.getString(PreferenceKeys.userToken),
    });
    printLog('CHECK DELETEION RESPONSE----------------------------', response.body);
    if (response.statusCode !== 200) throw refusal(response);
    return DeleteAccountResponseModel.fromJson(replyJson(response));
  }

  /**
   * Leads from the chosen Google account to its tokens, then to a Firebase user, and last to the
   * account host. It throws plain errors freely, since `loginWithGoogle` logs and replaces them.
   */
  private async googleSignInFlow(): Promise<LoginResponseModel> {
    const account = await this.googleSignIn.signIn();
    // Null means that the chooser was closed without a choice.
    if (account === null) throw new Error('No Google account was chosen');
    printLog('Google got account');
    const tokens = await account.authentication();
    printLog(`Google got auth idToken: ${hidden(tokens.idToken)} accessToken: ${hidden(tokens.accessToken)}`);
    if (tokens.idToken === null || tokens.accessToken === null) throw new Error('The Google account gave no tokens');
    printLog('Google cred', { providerId: 'google.com', signInMethod: 'google.com' });
    const firebaseUser = await this.firebaseAuth.signInWithGoogleCredential(tokens);
    // The host gets this Firebase ID token as `idtoken`, not the ID token of the Google account;
    // the access token is still Google's.
    const idToken = await firebaseUser.getIdToken();
    printLog('Google idtok');
    const url = buildUrl(settings.accountApiHost, 'user/ssologin', {
      idtoken: idToken,
      accesstoken: tokens.accessToken,
      device_type: 'app',
    });
    // The same URL with both tokens masked. The real one carries them in its query, so log lines
    // must use this one.
    const shownUrl = buildUrl(settings.accountApiHost, 'user/ssologin', {
      idtoken: hidden(idToken),
      accesstoken: hidden(tokens.accessToken),
      device_type: 'app',
    });
    printLog(shownUrl);
    printLog('Google url', shownUrl);
    const response = await this.client.get(url, { headers: googleHeaders });
    printLog(response.statusCode);
    printLog(response.body);
    printLog('Google response code', response.statusCode);
    printLog('Google', response.body);
    if (response.statusCode !== 200) {
      printLog('Google Status code', response.statusCode);
      printLog(response.statusCode);
      const message = readText(replyJson(response), 'message');
      printLog('Google Message', message);
      // Ends the Google session, so the account does not stay signed in on the device when the
      // host has refused it.
      await this.googleSignIn.signOut();
      throw new ServerException(response.statusCode, message ?? '');
    }
    return this.storeSignIn(response);
  }

  /** Writes the sign-in of a reply in the order userToken, userID, userDetails. */
  private async storeSignIn(response: HttpResponse): Promise<LoginResponseModel> {
    const reply = LoginResponseModel.fromJson(replyJson(response));
    // Runs before the first write, for the same reason as in `verifyOtp`.
    const signIn = requireSignIn(reply);
    await this.preferences.setString(PreferenceKeys.userToken, signIn.token);
    await this.storeUser(signIn.userId, signIn.user);
    return reply;
  }

  /**
   * The record is written last on purpose of order: if a first sign-in breaks off midway,
   * `userDetails` is still missing and `autoLogin` answers false instead of failing on a
   * half-stored sign-in.
   */
  private async storeUser(userId: number, user: UserDetailsModel): Promise<void> {
    await saveUserId(this.preferences, userId);
    await this.preferences.setString(PreferenceKeys.userDetails, JSON.stringify(user.toJson()));
  }

  private storedUser(): UserDetailsModel {
    const text = this.preferences.getString(PreferenceKeys.userDetails);
    if (text === null) throw new UnreadableSignInException('No stored user record');
    try {
      // Whatever the parsing throws, for example for the text "{not json", is turned into the one
      // exception type for unusable sign-ins.
      return UserDetailsModel.fromStoredText(text);
    } catch (error) {
      throw new UnreadableSignInException(`The stored user record does not read: ${String(error)}`);
    }
  }

  /** The stored login token, user record and id; any of them unusable throws. */
  private storedSignIn(): { token: string; user: UserDetailsModel; userId: number } {
    const token = this.preferences.getString(PreferenceKeys.userToken);
    // `autoLogin` has only checked that the key exists; its value can still be an empty text.
    if (token === null || token === '') throw new UnreadableSignInException('The stored login token is not a text');
    const user = this.storedUser();
    // Catches null and an empty text alike; the automatic login identifies the user by this
    // number.
    if (!user.mobileno) throw new UnreadableSignInException('The stored user record has no mobile number');
    const userId = readUserId(this.preferences);
    if (userId === null) throw new UnreadableSignInException('No stored user id');
    return { token, user, userId };
  }

  /** A fresh push token, or null when the push service gives none in time. */
  private async freshPushToken(): Promise<string | null> {
    // Declared outside the `try` so that `finally` can reach it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      // Resolves with null instead of rejecting, so running out of time is treated like a push
      // service that gives no token.
      timer = setTimeout(() => resolve(null), pushTokenWaitMs);
    });
    try {
      // The first to settle wins. A slower push request is not cancelled, but its late answer or
      // failure has no effect.
      const token = await Promise.race([this.requestPushToken(), timeout]);
      if (token === null || token === '') printLog('No push token came; the stored one stays');
      // An empty text becomes null; otherwise `verifyOtp` would overwrite a good stored token with
      // it.
      return token === '' ? null : token;
    } catch (error) {
      printLog('The push service gave no token:', error);
      return null;
    } finally {
      // Drops the pending timer when the push service answers first, so it does not linger for the
      // rest of the five seconds.
      clearTimeout(timer);
    }
  }

  /**
   * Takes a path on the account host, such as "user/login", and sends the fields as JSON text. The
   * header names the body plain text, so the host must get it under that type.
   */
  private postJson(path: string, fields: Record<string, unknown>): Promise<HttpResponse> {
    const url = buildUrl(settings.accountApiHost, path);
    return this.client.postJson(url, fields, { headers: plainTextBody });
  }

  private postForm(url: URL, fields: Record<string, QueryValue>): Promise<HttpResponse> {
    return this.client.postForm(url, fields);
  }

  /** A form post to a partner-API path of the booking API host, with the partner token in its query. */
  private postWithPartnerToken(path: string, fields: Record<string, QueryValue>): Promise<HttpResponse> {
    // The callback may run more than once, with a fresh token when the kept one was refused. The
    // URL is therefore built inside it; built outside, a repeat would carry the old token.
    return this.tokenProvider.sendWithPartnerToken((token) => {
      const url = buildUrl(settings.bookingApiHost, path, { token });
      printLog(`token: ${hidden(token)}`);
      printLog(url);
      return this.postForm(url, fields);
    });
  }
}

/** The IP-echo service's address with its query; always over https. */
function ipEchoUrl(): URL {
  const url = new URL(settings.ipEchoUrl);
  url.protocol = 'https:';
  // `set` replaces a parameter of the same name that the setting may already contain, where
  // `append` would send it twice.
  url.searchParams.set('format', 'json');
  url.searchParams.set('callback', 'JSONP_CALLBACK');
  return url;
}
