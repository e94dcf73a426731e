import { type BackendRequest, type BackendResponse, fail } from './kit';

/** Shared run state of one back-end instance; each module keeps its own data beside it. */
export class BackendContext {
  /** Bearer token → user id. */
  readonly sessions = new Map<string, number>();
  /** Things tests read back (device registrations, uploads, ...), by name. */
  readonly records = new Map<string, unknown[]>();
  /** Extra "/__control/..." calls (POST, JSON body) a module offers to tests, by path. */
  readonly controls = new Map<string, (body: unknown) => BackendResponse>();

  currentUserId(req: BackendRequest): number | undefined {
    return req.token === undefined ? undefined : this.sessions.get(req.token);
  }

  record(name: string, value: unknown): void {
    const list = this.records.get(name) ?? [];
    list.push(value);
    this.records.set(name, list);
  }

  /** Answers UNAUTHENTICATED unless the request carries a live session. */
  requireUser(req: BackendRequest): number | BackendResponse {
    const id = this.currentUserId(req);
    return id === undefined ? fail(401, 'UNAUTHENTICATED', 'Please log in.') : id;
  }
}
