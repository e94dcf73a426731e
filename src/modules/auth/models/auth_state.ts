import { EMPTY_USER, User } from '@/modules/user/models/user';

import { AuthStatus, authStatusText } from './auth_status';

/** Who is logged in. Logged out is a value: the unauthenticated status with the empty user. */
export class AuthState {
  static readonly loggedOut = new AuthState(AuthStatus.unauthenticated, EMPTY_USER);

  private constructor(
    readonly status: AuthStatus,
    readonly user: User,
  ) {
    Object.freeze(this);
  }

  static authenticated(user: User): AuthState {
    return new AuthState(AuthStatus.authenticated, user);
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof AuthState && this.status === other.status && this.user.equals(other.user))
    );
  }

  /** By value, so an authenticated state holding the empty user counts as logged out. */
  get isUnauthenticated(): boolean {
    return this.equals(AuthState.loggedOut);
  }

  get isAuthenticated(): boolean {
    return !this.isUnauthenticated;
  }

  copyWith(user: User): AuthState {
    return new AuthState(this.status, user);
  }

  fold<R>(unauthenticated: () => R, authenticated: (user: User) => R): R {
    return this.isUnauthenticated ? unauthenticated() : authenticated(this.user);
  }

  toString(): string {
    return `AuthState(status: ${authStatusText(this.status)}, user: ${this.user.toString()})`;
  }
}
