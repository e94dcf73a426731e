import { configure } from '@testing-library/react-native';

import { clearToasts } from '@/core/widgets/toast/toast_store';

// Screens wait on real HTTP to the local back end and on timers of their own; on a busy machine
// a second is too short for that to settle.
configure({ asyncUtilTimeout: 5000 });

// A toast one test leaves on screen belongs to no other test, and its timers would hold the process.
afterEach(() => clearToasts());
