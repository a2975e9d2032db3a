/*
 * Replaces the requests, storage, dialogs and navigation behind a page with in-memory doubles that
 * the test drives. SignInFakes hands its journal array to the helpers it builds, and providers()
 * puts the doubles into Angular's injector. A request waits in a queue per operation from its
 * subscription until the test calls reply() or fail(), and a dialog's dismissal stays pending
 * until close(). A test can so act on the page, read the new lines with take(), answer a request
 * and read again.
 */
import { Provider } from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { OrientationService } from '../../../core/device/orientation.service';
import { GlobalEventsService, SettingsEvent } from '../../../core/events/global-events.service';
import { UtilityService } from '../../../core/feedback/utility.service';
import { StorageService } from '../../../core/storage/storage.service';
import { StorageKey } from '../../../core/storage/storage-keys';

/**
 * Stand-ins for the services of the sign-in road. Every write, event, request, toast, dialog
 * and navigation goes into one journal in the order it happened, so a test can check the order.
 */
export class SignInFakes {
  /**
   * Has to come before api and modals: field initialisers run in order, and both are handed this
   * array when they are built.
   */
  readonly journal: string[] = [];
  readonly stored = new Map<string, string>();
  readonly api = new FakeApi(this.journal);
  readonly modals = new FakeModals(this.journal);

  readonly storage = {
    get: (key: StorageKey) => this.stored.get(key) ?? null,
    set: (key: StorageKey, value: string) => {
      this.stored.set(key, value);
      this.journal.push(`set ${key}=${value}`);
    },
    remove: (key: StorageKey) => {
      this.stored.delete(key);
      this.journal.push(`remove ${key}`);
    },
  };

  readonly events = {
    publishSettingsData: (event: SettingsEvent) =>
      this.journal.push(`publish ${JSON.stringify(event)}`),
  };

  readonly utility = {
    presentToast: async (message: unknown, colour = 'dark') => {
      this.journal.push(`toast ${colour}: ${String(message)}`);
    },
    showLoading: async () => {
      this.journal.push('spinner');
    },
    dismissLoading: async () => {
      this.journal.push('spinner closed');
    },
  };

  readonly nav = {
    navigateForward: async (url: string) => {
      this.journal.push(`navigate ${url}`);
      return true;
    },
  };

  /**
   * Fills the map directly, so the starting values leave no lines in the journal.
   */
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.stored.set(key, value);
    }
  }

  providers(): Provider[] {
    return [
      { provide: ApiService, useValue: this.api },
      { provide: StorageService, useValue: this.storage },
      { provide: GlobalEventsService, useValue: this.events },
      { provide: UtilityService, useValue: this.utility },
      { provide: ModalController, useValue: this.modals },
      { provide: NavController, useValue: this.nav },
      { provide: OrientationService, useValue: { lockLandscape: async () => undefined } },
    ];
  }

  /** The journal since the last call. */
  take(): string[] {
    // splice(0) empties the array in place. The helpers hold the same array, so putting a new one
    // here would cut them off from the journal.
    return this.journal.splice(0);
  }
}

/** Every operation the road sends; each call is journalled and answered by the test. */
export class FakeApi {
  private readonly pending = new Map<string, Subject<unknown>[]>();

  constructor(private readonly journal: string[]) {}

  dologin = (...args: unknown[]) => this.call('dologin', args);
  doforgot_password = (...args: unknown[]) => this.call('doforgot_password', args);
  verify_otp = (...args: unknown[]) => this.call('verify_otp', args);
  resendOtp = (...args: unknown[]) => this.call('resendOtp', args);
  doregister = (...args: unknown[]) => this.call('doregister', args);
  fetch_profile = (...args: unknown[]) => this.call('fetch_profile', args);
  fetchAvatars = (...args: unknown[]) => this.call('fetchAvatars', args);
  setAvathar = (...args: unknown[]) => this.call('setAvathar', args);

  /** Answers the oldest waiting request of `op` with `body`. */
  reply(op: string, body: unknown): void {
    const subject = this.next(op);
    subject.next(body);
    subject.complete();
  }

  /** Fails the oldest waiting request of `op` as a transport failure. */
  fail(op: string): void {
    this.next(op).error(new Error('transport'));
  }

  waiting(op: string): number {
    return this.pending.get(op)?.length ?? 0;
  }

  /**
   * Takes the request off the queue before it is answered, so a handler that sends the same
   * operation again queues a new request. Answering when nothing waits throws instead of passing
   * unnoticed.
   */
  private next(op: string): Subject<unknown> {
    const subject = this.pending.get(op)?.shift();
    if (!subject) {
      throw new Error(`no ${op} request is waiting`);
    }
    return subject;
  }

  // Cold like the real client: the request counts as sent when it is subscribed.
  private call(op: string, args: unknown[]): Observable<unknown> {
    // Each subscription is a request of its own, with its own journal line and subject.
    // Unsubscribing leaves the subject in the queue, so waiting() still counts it.
    return new Observable((subscriber) => {
      this.journal.push(`send ${op}(${args.map((a) => String(a)).join(', ')})`);
      const subject = new Subject<unknown>();
      const queue = this.pending.get(op) ?? [];
      queue.push(subject);
      this.pending.set(op, queue);
      return subject.subscribe(subscriber);
    });
  }
}

/** A dialog the page opened; the test closes it. */
export class FakeModal {
  private closed!: () => void;
  /**
   * The executor runs during construction, so close() has its resolver from the start. A dialog
   * closed before onDidDismiss() is called still reports it, with no data, and a second close()
   * changes nothing.
   */
  private readonly didDismiss = new Promise<{ data?: unknown }>((resolve) => {
    this.closed = () => resolve({});
  });

  constructor(
    readonly component: { name: string },
    readonly props: Record<string, unknown> | undefined,
  ) {}

  present = async () => undefined;
  onDidDismiss = () => this.didDismiss;
  close(): void {
    this.closed();
  }
}

export class FakeModals {
  readonly opened: FakeModal[] = [];

  constructor(private readonly journal: string[]) {}

  /**
   * The journal line is written on creation; present() adds none.
   */
  create = async (options: {
    component: { name: string };
    componentProps?: Record<string, unknown>;
  }) => {
    const modal = new FakeModal(options.component, options.componentProps);
    this.opened.push(modal);
    const message = options.componentProps?.['message'];
    // Leading underscores are dropped, so a class named _Foo is journalled as Foo.
    const name = options.component.name.replace(/^_+/, '');
    this.journal.push(`open ${name}${message === undefined ? '' : `: ${String(message)}`}`);
    return modal;
  };

  dismiss = async () => {
    this.journal.push('dismiss');
    return true;
  };

  /** The dialog opened last. */
  get last(): FakeModal {
    // Closing does not remove a dialog from the list, so this keeps returning it until another one
    // opens.
    const modal = this.opened.at(-1);
    if (!modal) {
      throw new Error('no dialog was opened');
    }
    return modal;
  }
}

/** Lets promise chains and zero-delay timers run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
