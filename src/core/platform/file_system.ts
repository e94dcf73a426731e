// Metro picks file_system.native.ts on Android and file_system.web.ts on the web; this file serves types.
export { fileSystem } from './file_system.web';
