// Starts the local back end and the web build (Expo dev server), both on 127.0.0.1.
import { spawn } from 'node:child_process';

const webPort = process.env.WEB_PORT ?? '8081';
const env = {
  ...process.env,
  APP_FLAVOR: process.env.APP_FLAVOR ?? 'dev',
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
};
const children = [];

function run(command, args) {
  const child = spawn(command, args, { stdio: 'inherit', env });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'dev_backend/main.ts']);
run('npx', ['expo', 'start', '--web', '--localhost', '--port', webPort]);
console.log(
  `\nOpen http://127.0.0.1:${webPort} in a browser (the back end answers on http://127.0.0.1:4010/v1).\n`,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
