/*
 * Talks to the account endpoints and keeps the auth token in the credentials service. Answers pass
 * through shared readers that turn them into a `Result`, so a refused request comes back as a
 * value and the caller decides whether to unwrap it. A login is two requests with the token stored
 * in between. At start-up `isAuthenticated` must be asked before the profile is loaded, because it
 * also handles the first start after an installation.
 */
import { config } from '@/core/config/config';
import { serviceEntry } from '@/core/di/container';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService } from '@/core/services/http/http_types';
import { done, readAnswer, readRecord } from '@/core/services/http/read_answer';
import {
  type CredentialsService,
  credentialsServiceProvider,
} from '@/core/services/storage/credentials_service';
import { StorageKeys } from '@/core/services/storage/storage_keys';
import { isStoredDateTime, type StorageService } from '@/core/services/storage/storage_service';
import { storageServiceProvider } from '@/core/services/storage/storage_service_provider';
import { DateTime } from '@/core/utils/date_time';
import type { Result } from '@/core/utils/result';
import { CastError, isJsonObject } from '@/core/utils/sanitizers';
import { User } from '@/modules/user/models/user';

export interface LoginCredentials {
  readonly password: string;
  readonly username: string;
}

/** The account endpoints of the back end and the stored token. */
export interface AuthRepository {
  login(credentials: LoginCredentials): Promise<Result<User>>;
  getAuthenticatedUser(): Promise<Result<User>>;
  updateProfile(user: User): Promise<Result<void>>;
  updatePassword(currentPassword: string, newPassword: string): Promise<Result<void>>;
  saveFcmToken(token: string): Promise<Result<void>>;
  getTeamSaleStaff(): Promise<Result<User>>;
  logout(): Promise<void>;
  /** Whether a session may be restored; drops a token left by an earlier installation. */
  isAuthenticated(): boolean;
}

/**
 * Accepts only a string at `data.token`. An answer such as `{ data: {} }` throws, which
 * `readAnswer` turns into a failure, so `login` stores nothing.
 */
function readToken(answer: Record<string, unknown>): string {
  const data = answer['data'];
  const token = isJsonObject(data) ? data['token'] : undefined;
  if (typeof token !== 'string') throw new CastError('The login answer holds no token');
  return token;
}

class _AuthRepository implements AuthRepository {
  constructor(
    private readonly http: HttpService,
    private readonly storage: StorageService,
    private readonly credentials: CredentialsService,
  ) {}

  async login({ password, username }: LoginCredentials): Promise<Result<User>> {
    const answer = readAnswer(await this.http.post('/login', { data: { username, password } }), readToken);
    if (!answer.ok) return answer;
    // Must finish before the profile request, which needs the new token in its authorization
    // header.
    await this.credentials.setAuthToken(answer.value);
    return this.getAuthenticatedUser();
  }

  async getAuthenticatedUser(): Promise<Result<User>> {
    return readRecord(await this.http.get('/user/profile'), User.fromMapV1);
  }

  async updateProfile(user: User): Promise<Result<void>> {
    // Maps the model's names to those of the back end: `icName` goes out as `fullname`,
    // `contactNo` as `phone`. All four fields are sent, so the user passed in must be complete,
    // not just the changed part.
    const data = { fullname: user.icName, phone: user.contactNo, email: user.email, address: user.address };
    return done(await this.http.post('/user/profile', { data }));
  }

  async updatePassword(currentPassword: string, newPassword: string): Promise<Result<void>> {
    const data = { current_password: currentPassword, new_password: newPassword };
    return done(await this.http.post('/user/password', { data }));
  }

  async saveFcmToken(token: string): Promise<Result<void>> {
    // The platform is read from the configuration at each call, so the configuration must be set
    // before the first registration.
    const data = { fcm_token: token, device_platform: config().clientAppPlatform };
    return done(await this.http.post('/user/device', { data }));
  }

  async getTeamSaleStaff(): Promise<Result<User>> {
    // Two slashes: the path the back end serves.
    return readRecord(await this.http.get('/user//team-sale-staff'), User.fromMapV1);
  }

  /**
   * Only drops the local token; the back end gets no request.
   */
  logout(): Promise<void> {
    return this.credentials.removeAuthToken();
  }

  isAuthenticated(): boolean {
    // Once the first-launch mark exists, a non-empty token is enough. Whether the back end still
    // accepts it shows only when the profile is loaded.
    if (this.readFirstAppLaunch() !== null) return this.credentials.getAuthToken() !== '';
    // First start after installation: a token left by an earlier installation is never used.
    void this.credentials.removeAuthToken();
    // Not awaited because this method answers synchronously. A failed write is ignored, and the
    // next start then finds no mark and takes this branch again.
    void this.storage.set(StorageKeys.firstAppLaunch, DateTime.now()).catch(() => undefined);
    return false;
  }

  /** An unreadable value counts as absent, so the next start repairs it instead of failing for ever. */
  private readFirstAppLaunch(): DateTime | null {
    try {
      // The guard checks the stored value's type, and the caller needs only to tell null from a
      // date; the date itself is not used.
      return this.storage.getOrElse<DateTime | null>(
        StorageKeys.firstAppLaunch,
        () => null,
        isStoredDateTime,
      );
    } catch {
      return null;
    }
  }
}

export const authRepositoryProvider = serviceEntry<AuthRepository>(
  'authRepositoryProvider',
  (c) =>
    new _AuthRepository(
      c.read(httpServiceProvider),
      c.read(storageServiceProvider),
      c.read(credentialsServiceProvider),
    ),
);
