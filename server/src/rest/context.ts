import type { Store } from '../store';

/** What every area of operations is given when it registers. */
export interface RestContext {
  store: Store;
  /** The file store's public base address, ending in `uploads/`; known once the server listens. */
  uploadUrl(): string;
  /** The file store's directory on disk (`<dataDir>/uploads`). */
  uploadsDir: string;
}
