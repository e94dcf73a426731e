// Metro picks secure_key_store.native.ts on Android and secure_key_store.web.ts on the web; this file serves types.
export { secureKeyStore } from './secure_key_store.web';
