import { clearToasts } from '@/core/widgets/toast/toast_store';

// A toast one test leaves on screen belongs to no other test, and its timers would hold the process.
afterEach(() => clearToasts());
