/*
 * Checks the in-memory storage facade against a recording backend, and the browser backend against
 * real localStorage entries. The facade tests swap the backend in before anything is read or
 * written, then compare what the synchronous reads return with what reached the backend after a
 * flush. The browser tests go under the facade and look at the stored entries themselves.
 */
import { TestBed } from '@angular/core/testing';
import {
  BROWSER_KEY_PREFIX,
  BrowserStorageBackend,
  StorageBackend,
  StorageService,
} from './storage.service';
import { StorageKey } from './storage-keys';

class MemoryBackend implements StorageBackend {
  readonly data = new Map<string, string>();
  readonly writes: string[] = [];
  failReads = new Set<string>();

  async get(key: StorageKey) {
    if (this.failReads.has(key)) throw new Error('broken');
    return this.data.get(key) ?? null;
  }
  async set(key: StorageKey, value: string) {
    // The log keeps the order of writes, which the final contents of the map alone could not show.
    this.writes.push(`set ${key}=${value}`);
    this.data.set(key, value);
  }
  async remove(key: StorageKey) {
    this.writes.push(`remove ${key}`);
    this.data.delete(key);
  }
}

describe('StorageService', () => {
  let backend: MemoryBackend;
  let storage: StorageService;

  beforeEach(() => {
    backend = new MemoryBackend();
    storage = TestBed.inject(StorageService);
    storage.useBackend(backend);
  });

  it('answers synchronously from what was loaded, absent keys as null', async () => {
    backend.data.set('auth_token', 'tok');
    backend.data.set('force_login', 'yes');
    // The value exists but reading it throws; load catches failures key by key, so this key stays
    // absent while the others still arrive.
    backend.failReads.add('mobile');
    backend.data.set('mobile', '999');
    await storage.load();

    expect(storage.get('auth_token')).toBe('tok');
    expect(storage.get('force_login')).toBe('yes');
    expect(storage.get('mobile')).toBeNull();
    expect(storage.get('player_id')).toBeNull();
  });

  it('reads its own writes at once and persists them in order', async () => {
    storage.set('auth_token', 'a');
    storage.set('player_id', '7');
    storage.remove('auth_token');
    // No await has happened yet, so these answers can come only from memory, ahead of the queued
    // backend writes.
    expect(storage.get('auth_token')).toBeNull();
    expect(storage.get('player_id')).toBe('7');

    await storage.flush();
    expect(backend.writes).toEqual(['set auth_token=a', 'set player_id=7', 'remove auth_token']);
    expect([...backend.data.entries()]).toEqual([['player_id', '7']]);
  });

  it('keeps working after a failed write', async () => {
    // The rejection is caught inside the write chain, so flush still resolves and the value stays
    // readable from memory for this session.
    backend.set = () => Promise.reject(new Error('disk full'));
    storage.set('username', 'Asha');
    await storage.flush();
    expect(storage.get('username')).toBe('Asha');
  });
});

describe('BrowserStorageBackend', () => {
  beforeEach(() => localStorage.clear());

  it("reads and writes the entries Preferences' web side keeps", async () => {
    localStorage.setItem(`${BROWSER_KEY_PREFIX}auth_token`, 'tok');
    const backend = new BrowserStorageBackend();
    expect(await backend.get('auth_token')).toBe('tok');
    expect(await backend.get('mobile')).toBeNull();

    await backend.set('mobile', '999');
    await backend.remove('auth_token');
    // The prefix is spelled out here instead of taken from the constant, so changing the constant,
    // which would orphan entries already stored, fails this test.
    expect(localStorage.getItem('CapacitorStorage.mobile')).toBe('999');
    expect(localStorage.getItem('CapacitorStorage.auth_token')).toBeNull();
  });

  it('keeps nothing in a browser without storage', async () => {
    // Null must be passed explicitly: undefined would trigger the default parameter and pick up
    // the real localStorage.
    const backend = new BrowserStorageBackend(null);
    await backend.set('mobile', '999');
    expect(await backend.get('mobile')).toBeNull();
  });
});
