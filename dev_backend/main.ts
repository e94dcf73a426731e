/*
 * Runs the development back end as its own process and closes it on an interrupt or terminate
 * signal before exiting.
 */
import { startBackend } from './server';

const port = Number(process.env.BACKEND_PORT ?? 4010);
const control = process.env.BACKEND_CONTROL === '1';

void startBackend({ port, control }).then((backend) => {
  console.log(`dev_backend listening on ${backend.apiBaseUrl}${control ? ' (control switches on)' : ''}`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
