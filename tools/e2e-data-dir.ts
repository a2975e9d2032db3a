import { resolve } from 'node:path';

/** The end-to-end tests' stand-in keeps its files here (git-ignored), away from `npm start`'s. */
export const E2E_DATA_DIR = resolve(__dirname, '..', 'server', 'e2e-data');
