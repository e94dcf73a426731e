import { createStore, type StoreApi } from 'zustand/vanilla';

import { RequestFailure } from '@/core/failures/failure';
import { unwrap } from '@/core/utils/result';
import { AuthState } from '@/modules/auth/models/auth_state';
import type { AuthRepository, LoginCredentials } from '@/modules/auth/repositories/auth_repository';
import type { User, UserProfileChanges } from '@/modules/user/models/user';

export type ProfileFields = Required<{ [K in keyof UserProfileChanges]: string }>;

/** Holds the session for the whole run; every change of who is logged in goes through here. */
export class AuthController {
  readonly store: StoreApi<AuthState> = createStore<AuthState>()(() => AuthState.loggedOut);

  constructor(
    private readonly repository: () => AuthRepository,
    /** Drops the state of the user who was logged in (logout, another login). */
    private readonly onUserChange: () => void,
  ) {}

  get state(): AuthState {
    return this.store.getState();
  }

  /** Restores the session from the stored token at start-up. */
  async initialize(): Promise<void> {
    const repository = this.repository();
    if (!repository.isAuthenticated()) return;
    const result = await repository.getAuthenticatedUser();
    if (result.ok) {
      this.setState(AuthState.authenticated(result.value));
      return;
    }
    // Only the upper-case type means the token is dead; this one leaves the session as it is.
    if (result.failure instanceof RequestFailure && result.failure.type === 'unauthenticated') return;
    throw result.failure;
  }

  async login(credentials: LoginCredentials): Promise<void> {
    const user = unwrap(await this.repository().login(credentials));
    this.setState(AuthState.authenticated(user));
  }

  async logout(): Promise<void> {
    await this.repository().logout();
    this.setState(AuthState.loggedOut);
  }

  async getProfile(): Promise<User> {
    const user = unwrap(await this.repository().getAuthenticatedUser());
    if (!user.equals(this.state.user)) this.setState(this.state.copyWith(user));
    return user;
  }

  async updateProfile(fields: ProfileFields): Promise<void> {
    const user = this.state.user.copyWith(fields);
    unwrap(await this.repository().updateProfile(user));
    this.setState(this.state.copyWith(user));
  }

  private setState(next: AuthState): void {
    const previous = this.state;
    // Replace, never merge: the state is a class instance.
    this.store.setState(next, true);
    if (previous.isAuthenticated && previous.user.userId !== next.user.userId) this.onUserChange();
  }
}
