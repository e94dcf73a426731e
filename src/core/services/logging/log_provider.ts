import { unimplementedEntry } from '@/core/di/container';

import type { LogFacility } from './log_facility';

export const logProvider = unimplementedEntry<LogFacility>('logProvider');
