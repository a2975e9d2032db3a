import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { ApiReply } from '../../../core/api/api-reply';
import { ApiService } from '../../../core/api/api.service';
import { SoundService } from '../../../core/device/sound.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { StorageService } from '../../../core/storage/storage.service';

/** One pending request of a fake `ApiService` method: answer it, or fail it. */
export class PendingCall {
  readonly reply = new Subject<ApiReply>();
  constructor(readonly args: unknown[]) {}
}

/** A fake `ApiService` whose named methods record each call and hand back a pending reply. */
export function fakeApi(methods: string[]) {
  const calls: Record<string, PendingCall[]> = {};
  const api: Record<string, (...args: unknown[]) => unknown> = {};
  for (const name of methods) {
    calls[name] = [];
    api[name] = (...args: unknown[]) => {
      const call = new PendingCall(args);
      calls[name].push(call);
      return call.reply;
    };
  }
  return { api, calls };
}

/** Lookups of a page's elements by `data-testid`. */
export function pageQueries<T>(fixture: ComponentFixture<T>) {
  const el = fixture.nativeElement as HTMLElement;
  const all = (id: string) => Array.from(el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  return {
    el,
    all,
    find: (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`),
    texts: (id: string) => all(id).map((e) => e.textContent?.trim() ?? ''),
    settle: async () => {
      await fixture.whenStable();
    },
  };
}

/** A fake modal controller that records the message of each dialog it opens; each closes at once. */
export function fakeModals() {
  const messages: unknown[] = [];
  const modals = {
    create: vi.fn(async (opts: { componentProps?: { message?: unknown } }) => {
      messages.push(opts.componentProps?.message);
      return { present: async () => undefined, onDidDismiss: async () => ({}) };
    }),
    dismiss: vi.fn(async () => true),
  };
  return { modals, messages };
}

/**
 * Creates a page with a fake REST client, a stored token, the navigation spied on and the
 * messages of the dialogs it opens recorded in `dialogs`.
 */
export function createPage<T>(
  page: Type<T>,
  methods: string[],
  providers: unknown[] = [],
  stored: Record<string, string> = { auth_token: 'tok-1' },
) {
  const { api, calls } = fakeApi(methods);
  const nav = { back: vi.fn(), navigateBack: vi.fn(), navigateForward: vi.fn() };
  const storage = { get: (key: string) => stored[key] ?? null, set: vi.fn(), remove: vi.fn() };
  const sound = { preload: vi.fn().mockResolvedValue(undefined), play: vi.fn() };
  const { modals, messages: dialogs } = fakeModals();
  TestBed.configureTestingModule({
    imports: [page],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: StorageService, useValue: storage },
      { provide: SoundService, useValue: sound },
      { provide: ModalController, useValue: modals },
      ...(providers as never[]),
    ],
  });
  const fixture = TestBed.createComponent(page);
  return { fixture, calls, nav, storage, sound, dialogs, ...pageQueries(fixture) };
}

/** Answers a pending call and lets the page redraw. */
export async function answer<T>(
  fixture: ComponentFixture<T>,
  call: PendingCall,
  body: unknown,
): Promise<void> {
  call.reply.next(body as ApiReply);
  call.reply.complete();
  await fixture.whenStable();
}

/** Fails a pending call as a lost connection would, and lets the page redraw. */
export async function fail<T>(fixture: ComponentFixture<T>, call: PendingCall): Promise<void> {
  call.reply.error(new Error('offline'));
  await fixture.whenStable();
}
