// Metro picks crash_reporter.native.ts on Android and crash_reporter.web.ts on the web; this file serves types.
export { crashReporter } from './crash_reporter.web';
