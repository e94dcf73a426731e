import type { BackendContext } from '../context';
import { ok, type Router } from '../kit';

export function registerVersion(router: Router, _context: BackendContext): void {
  router.get('/version-info', () => ok({ version: '1.0.0', min_version: '1.0.0' }));
}
