import { config } from '@/core/config/config';
import { serviceEntry } from '@/core/di/container';
import { logProvider } from '@/core/services/logging/log_provider';
import { credentialsServiceProvider } from '@/core/services/storage/credentials_service';

import { createHttpService } from './create_http_service';
import type { HttpService } from './http_types';

/** The one HTTP service of the run; the token is read again for every request. */
export const httpServiceProvider = serviceEntry<HttpService>('httpServiceProvider', (c) =>
  createHttpService(config(), c.read(credentialsServiceProvider), c.read(logProvider)),
);
