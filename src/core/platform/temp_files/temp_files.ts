// Metro picks temp_files.native.ts on Android and temp_files.web.ts on the web; this file serves types.
export { tempFiles } from './temp_files.web';
