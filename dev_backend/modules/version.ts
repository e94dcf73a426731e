import type { BackendContext } from '../context';
import { fail, ok, type Router } from '../kit';

/** The oldest client version this back end serves; BACKEND_MIN_APP_VERSION overrides it. */
export const MIN_APP_VERSION = process.env.BACKEND_MIN_APP_VERSION ?? '1.0.0';
export const LATEST_APP_VERSION = '1.0.0';

/** Compares dotted version texts number by number; a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export function registerVersion(router: Router, _context: BackendContext): void {
  router.get('/version-info', (req) => {
    const header = req.headers['client-app-version'];
    const version = Array.isArray(header) ? header[0] : header;
    if (version !== undefined && compareVersions(version, MIN_APP_VERSION) < 0) {
      return fail(400, 'INCOMPATIBLE_APP', 'This version of the app is no longer supported.');
    }
    return ok({ latest_version: LATEST_APP_VERSION, min_version: MIN_APP_VERSION });
  });
}
