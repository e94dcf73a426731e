import type { BackendContext } from '../context';
import type { Router } from '../kit';

export function registerCatalogue(_router: Router, _context: BackendContext): void {}
