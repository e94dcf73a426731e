import { configure } from '@testing-library/react-native';

// Screens wait on real HTTP to the local back end and on timers of their own; on a busy machine
// a second is too short for that to settle.
configure({ asyncUtilTimeout: 5000 });
