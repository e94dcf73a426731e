import type { BackendContext } from '../context';
import type { Router } from '../kit';

export function registerAccounts(_router: Router, _context: BackendContext): void {}
