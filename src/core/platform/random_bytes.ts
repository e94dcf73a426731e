// Metro picks random_bytes.native.ts on Android and random_bytes.web.ts on the web; this file serves types.
export { randomBytes } from './random_bytes.web';
