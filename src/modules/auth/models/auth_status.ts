export enum AuthStatus {
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
}

/** "AuthStatus.authenticated" / "AuthStatus.unauthenticated". */
export function authStatusText(status: AuthStatus): string {
  return `AuthStatus.${status}`;
}
