// Metro picks firebase_app.native.ts on Android and firebase_app.web.ts on the web; this file serves types.
export { firebaseApp } from './firebase_app.web';
