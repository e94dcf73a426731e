// STUB
import type { LogFacility } from '../services/logging/log_facility';
export function registerErrorHandlers(_log: LogFacility): void {}
