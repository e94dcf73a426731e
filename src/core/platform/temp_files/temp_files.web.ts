import { createMemoryTempFiles } from './temp_files.memory';

// Nothing of a letter is written to browser storage: the web build keeps its files in memory only.
export const tempFiles = createMemoryTempFiles();
