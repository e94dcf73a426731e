// Metro picks form_data.native.ts on Android and form_data.web.ts on the web; this file serves types.
export { buildFormData } from './form_data.web';
