// Expo's own set-up (the loader of the web build's chunks, the asset resolver) runs first: with modules
// run on first use, it would otherwise wait for the first call into Expo.
import 'expo';

import { bootstrap } from './src/app/bootstrap';
import { markStartup } from './src/core/utils/startup_marks';

markStartup('entry');

void bootstrap();
