import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { ALL_KEYS, SECRET_KEYS, StorageKey } from './storage-keys';

/** Where values persist; the browser and tests use a stand-in of the same shape. */
export interface StorageBackend {
  get(key: StorageKey): Promise<string | null>;
  set(key: StorageKey, value: string): Promise<void>;
  remove(key: StorageKey): Promise<void>;
}

/** On a phone: Capacitor Preferences for plain keys, the keystore for secret ones. */
export class CapacitorStorageBackend implements StorageBackend {
  private readonly native = Capacitor.isNativePlatform();

  private secret(key: StorageKey): boolean {
    return this.native && SECRET_KEYS.includes(key);
  }

  async get(key: StorageKey): Promise<string | null> {
    if (this.secret(key)) {
      return SecureStorage.getItem(key);
    }
    return (await Preferences.get({ key })).value;
  }

  async set(key: StorageKey, value: string): Promise<void> {
    if (this.secret(key)) {
      await SecureStorage.setItem(key, value);
    } else {
      await Preferences.set({ key, value });
    }
  }

  async remove(key: StorageKey): Promise<void> {
    if (this.secret(key)) {
      await SecureStorage.removeItem(key);
    } else {
      await Preferences.remove({ key });
    }
  }
}

/** Prefix of Capacitor Preferences' entries in a browser's `localStorage`. */
export const BROWSER_KEY_PREFIX = 'CapacitorStorage.';

/**
 * A browser's `localStorage`, under the same entries as Preferences' web side keeps, read
 * directly: loading that plugin's web code first would hold up the start by a round trip. A
 * browser without storage (private mode, blocked) keeps nothing.
 */
export class BrowserStorageBackend implements StorageBackend {
  constructor(private readonly store: Storage | null = browserStorage()) {}

  async get(key: StorageKey): Promise<string | null> {
    return this.store?.getItem(BROWSER_KEY_PREFIX + key) ?? null;
  }

  async set(key: StorageKey, value: string): Promise<void> {
    this.store?.setItem(BROWSER_KEY_PREFIX + key, value);
  }

  async remove(key: StorageKey): Promise<void> {
    this.store?.removeItem(BROWSER_KEY_PREFIX + key);
  }
}

function browserStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Synchronous key-value facade: every key is read into memory before the app boots, reads are
 * answered from memory at the moment of the call, writes go to memory at once and through to
 * persistent storage in the order made.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly values = new Map<StorageKey, string>();
  private backend: StorageBackend = Capacitor.isNativePlatform()
    ? new CapacitorStorageBackend()
    : new BrowserStorageBackend();
  private chain: Promise<unknown> = Promise.resolve();

  /** Replaces the persistence layer (tests). */
  useBackend(backend: StorageBackend): void {
    this.backend = backend;
  }

  /** Loads every known key; run once before the first page. A key that fails to load stays absent. */
  async load(): Promise<void> {
    await Promise.all(
      ALL_KEYS.map(async (key) => {
        try {
          const value = await this.backend.get(key);
          if (value !== null && value !== undefined) {
            this.values.set(key, value);
          }
        } catch {
          console.warn(`storage: could not read ${key}`);
        }
      }),
    );
  }

  /** The stored text, or null when the key is absent. */
  get(key: StorageKey): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: StorageKey, value: string): void {
    this.values.set(key, value);
    this.persist(() => this.backend.set(key, value), key);
  }

  remove(key: StorageKey): void {
    this.values.delete(key);
    this.persist(() => this.backend.remove(key), key);
  }

  /** Resolves once every write made so far has reached persistent storage. */
  flush(): Promise<void> {
    return this.chain.then(() => undefined);
  }

  private persist(write: () => Promise<void>, key: StorageKey): void {
    this.chain = this.chain
      .then(write)
      .catch(() => console.warn(`storage: could not write ${key}`));
  }
}
