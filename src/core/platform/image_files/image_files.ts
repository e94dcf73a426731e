// Metro picks image_files.native.ts on Android and image_files.web.ts on the web; this file serves types.
export { imageFiles } from './image_files.web';
