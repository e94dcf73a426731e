import { unimplementedEntry } from '../../bootstrap/container';
import type { LogFacility } from './log_facility';

export const logProvider = unimplementedEntry<LogFacility>('logProvider');
