import type { UserDetailsModel } from '@core/data/userDetailsModel';
import type { UserLocalDataSource } from '@core/data/userLocalDataSource';
import { GeneralFailure } from '@core/errors/failures';
import { repositoryCall } from '@core/errors/repositoryCall';
import { ServerException } from '@core/errors/serverException';
import { printLog } from '@core/platform/log';
import { Result } from '@core/platform/result';
import type { AccountLocalDataSource } from './accountLocalDataSource';
import type { AccountRemoteDataSource } from './accountRemoteDataSource';
import type { DeleteAccountResponse } from './models/deleteAccountResponse';
import type { LoginResponse } from './models/loginResponse';
import type { SignUpResponse } from './models/signUpResponse';
import type { StatusData } from './models/statusData';

/**
 * The account feature's data: a server refusal comes back as a `ServerFailure`;
 * other errors (no connection, a reply that does not read) pass to the caller.
 */
export abstract class AccountRepository {
  abstract verifyOtp(mobile: string, otp: string): Promise<Result<LoginResponse>>;
  abstract sendOtp(mobile: string): Promise<Result<StatusData>>;
  abstract forgotPassword(email: string): Promise<Result<StatusData>>;
  abstract registerUser(name: string, phone: string, email: string, password: string): Promise<Result<SignUpResponse>>;
  abstract loginWithPassword(email: string, password: string): Promise<Result<LoginResponse>>;
  abstract loginWithGoogle(): Promise<Result<LoginResponse>>;
  abstract autoLogin(): Promise<Result<boolean>>;
  abstract updateProfile(name: string, email: string, phone: string): Promise<Result<UserDetailsModel>>;
  abstract changePassword(oldPassword: string, newPassword: string): Promise<Result<boolean>>;
  abstract deleteAccount(comments: string): Promise<Result<DeleteAccountResponse>>;
  abstract signOut(): Promise<Result<boolean>>;
  /** The stored user; a record that cannot be read gives a `GeneralFailure`. */
  abstract getUserDetails(): Promise<Result<UserDetailsModel>>;
}

export class AccountRepositoryImpl extends AccountRepository {
  constructor(
    private readonly remote: AccountRemoteDataSource,
    private readonly local: AccountLocalDataSource,
    private readonly users: UserLocalDataSource,
  ) {
    super();
  }

  verifyOtp(mobile: string, otp: string): Promise<Result<LoginResponse>> {
    return repositoryCall(async () => {
      const reply = await this.remote.verifyOtp(mobile, otp);
      await this.registerPushToken(reply.user?.email ?? null, mobile);
      return reply;
    });
  }

  sendOtp(mobile: string): Promise<Result<StatusData>> {
    return repositoryCall(() => this.remote.sendOtp(mobile));
  }

  forgotPassword(email: string): Promise<Result<StatusData>> {
    return repositoryCall(() => this.remote.forgotPassword(email));
  }

  registerUser(name: string, phone: string, email: string, password: string): Promise<Result<SignUpResponse>> {
    return repositoryCall(async () => {
      const reply = await this.remote.registerUser(name, phone, email, password);
      await this.registerPushToken(email);
      return reply;
    });
  }

  loginWithPassword(email: string, password: string): Promise<Result<LoginResponse>> {
    return repositoryCall(async () => {
      const reply = await this.remote.loginWithPassword(email, password);
      await this.registerPushToken(email);
      return reply;
    });
  }

  loginWithGoogle(): Promise<Result<LoginResponse>> {
    return repositoryCall(async () => {
      const reply = await this.remote.loginWithGoogle();
      await this.registerPushToken(reply.user?.email ?? null);
      return reply;
    });
  }

  autoLogin(): Promise<Result<boolean>> {
    return repositoryCall(() => this.remote.autoLogin());
  }

  updateProfile(name: string, email: string, phone: string): Promise<Result<UserDetailsModel>> {
    return repositoryCall(async () => {
      const user = await this.remote.updateProfile(name, email, phone).catch((error: unknown) => {
        if (error instanceof ServerException) {
          printLog(`CHECK UPDATE POST URL AND PARAMS 4.2 ${error.statusCode} ${error.message}`);
        }
        throw error;
      });
      printLog('CHECK UPDATE POST URL AND PARAMS 4.1', user.toJson(), email);
      await this.registerPushToken(email);
      return user;
    });
  }

  changePassword(oldPassword: string, newPassword: string): Promise<Result<boolean>> {
    return repositoryCall(() => this.remote.changePassword(oldPassword, newPassword));
  }

  deleteAccount(comments: string): Promise<Result<DeleteAccountResponse>> {
    return repositoryCall(() => this.remote.deleteAccount(comments));
  }

  signOut(): Promise<Result<boolean>> {
    return repositoryCall(() => this.local.clearStoredPreferences());
  }

  async getUserDetails(): Promise<Result<UserDetailsModel>> {
    try {
      return Result.value(await this.users.getCachedUser());
    } catch (error) {
      return Result.failure(new GeneralFailure(error instanceof Error ? error.message : String(error)));
    }
  }

  /**
   * Tells the account host this install's push token after a completed operation.
   * Its failure is printed: what the operation stored stays, and so does its result.
   */
  private async registerPushToken(email: string | null, userMobile?: string): Promise<void> {
    try {
      await this.remote.updateFcmToken(email, userMobile === undefined ? {} : { userMobile });
    } catch (error) {
      printLog('The push token was not registered:', error);
    }
  }
}
