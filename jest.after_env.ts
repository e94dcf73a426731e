import { configure } from '@testing-library/react-native';

import { clearToasts } from '@/core/widgets/toast/toast_store';

// Screens wait on real HTTP to the local back end; twice the default leaves room on a busy machine.
configure({ asyncUtilTimeout: 2000 });

// A toast one test leaves on screen belongs to no other test, and its timers would hold the process.
afterEach(() => clearToasts());
