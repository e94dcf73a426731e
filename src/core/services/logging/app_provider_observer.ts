// STUB
import type { QueryClient } from '@tanstack/react-query';
import type { Container } from '../../bootstrap/container';
import type { LogFacility } from './log_facility';
export class AppProviderObserver {
  constructor(readonly log: LogFacility) {}
  attach(_client: QueryClient, _container: Container): void {}
}
