import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { OrientationService } from '../../core/device/orientation.service';
import { EnvService } from '../../core/env/env.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { StorageService } from '../../core/storage/storage.service';
import { ImageUploadResult, ImageUploadService } from '../../core/upload/image-upload.service';
import { ProfilePage } from './profile.page';

/**
 * Phone number, state id and pincode are numbers here, so the tests also cover their conversion to
 * the text the form holds.
 */
const PROFILE = {
  first_name: 'Asha',
  last_name: 'Rao',
  email: 'asha@example.test',
  mobile_number: 9000000001,
  gender: 'female',
  states_id: 21,
  city_name: 'Pune',
  pincode: 411001,
  date_of_birth: '1994-03-12',
  date: '12',
  month: '03',
  year: '1994',
  avatar_path: 'avatars/a.png',
};

function setup() {
  const profile = new Subject<ApiReply>();
  // Each update call is kept with its arguments and a Subject of its own, so a test can answer the
  // first and second submit separately.
  const updates: { args: unknown[]; reply: Subject<ApiReply> }[] = [];
  const api = {
    // These Subjects never emit, so the page has to work without an answer for the date choices or
    // the states.
    getdateOfBirth: () => new Subject<ApiReply>(),
    getStates: () => new Subject<ApiReply>(),
    fetch_profile: vi.fn(() => profile),
    update_profile: vi.fn((...args: unknown[]) => {
      const reply = new Subject<ApiReply>();
      updates.push({ args, reply });
      return reply;
    }),
  };
  const toasts: unknown[][] = [];
  const utility = {
    show_loader: vi.fn(async () => undefined),
    presentToast: vi.fn(async (...args: unknown[]) => void toasts.push(args)),
  };
  const dialogs: { message: unknown; close: () => void }[] = [];
  const modals = {
    create: vi.fn(async (options: { componentProps: { message: unknown } }) => {
      // The `!` is sound because a Promise runs its executor at once: `close` is assigned before
      // the next line uses it.
      let close!: () => void;
      const closed = new Promise<void>((resolve) => (close = resolve));
      dialogs.push({ message: options.componentProps.message, close });
      return { present: async () => undefined, onDidDismiss: () => closed };
    }),
  };
  const nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
  const stored = new Map<string, string>();
  // The fake upload service reads this variable at call time, so `uploadsAnswer` can change the
  // result between two picks.
  let upload: ImageUploadResult | null = null;
  TestBed.configureTestingModule({
    imports: [ProfilePage],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: UtilityService, useValue: utility },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: OrientationService, useValue: { lockLandscape: async () => undefined } },
      { provide: ImageUploadService, useValue: { selectImage: async () => upload } },
      {
        provide: StorageService,
        useValue: { get: () => 'token-1', set: (k: string, v: string) => stored.set(k, v) },
      },
    ],
  });
  // Creating the page comes before any test emits on `profile`. A plain Subject keeps nothing for
  // later subscribers, so a profile emitted earlier would be lost.
  const fixture = TestBed.createComponent(ProfilePage);
  const submit = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>(
      '[data-testid="profile-submit"]',
    )!;
  return {
    fixture,
    page: fixture.componentInstance,
    profile,
    updates,
    toasts,
    dialogs,
    nav,
    stored,
    submit,
    uploadsAnswer: (result: ImageUploadResult | null) => (upload = result),
    uploadUrl: TestBed.inject(EnvService).upload_url,
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the awaits around a dialog's
 * opening and closing have run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ProfilePage', () => {
  it.each<[string, ApiReply | null]>([
    ['before the profile has arrived', null],
    ['after a refused profile', { status: 'invalid', message: 'Session expired' }],
    ['after a "valid" reply without a profile', { status: 'valid', data: [] }],
  ])('sends no update %s: SUBMIT is off', async (_case, reply) => {
    const { fixture, page, profile, updates, submit } = setup();
    if (reply) profile.next(reply);
    await fixture.whenStable();

    // Calls the method directly, past the button, so the page itself must refuse to send; the
    // button's disabled state is checked separately.
    page.profileSubmit();

    expect(submit().disabled).toBe(true);
    expect(updates).toEqual([]);
  });

  it("sends the edited names with the profile's own date of birth, city and pincode", async () => {
    const { fixture, page, profile, updates, submit } = setup();
    profile.next({ status: 'valid', data: PROFILE });
    await fixture.whenStable();
    expect(submit().disabled).toBe(false);

    page.setField('first_name', 'Asha M');
    page.setField('gender', 'male');
    page.setField('states_id', '9');
    page.profileSubmit();

    // Positions matter: the date of birth sits between last name and gender, and the city before
    // the state. The edits appear as 'Asha M', 'male' and '9', while the untouched pincode 411001
    // goes out as text.
    expect(updates.map((u) => u.args)).toEqual([
      ['token-1', 'Asha M', 'Rao', '1994-03-12', 'male', 'Pune', '9', '411001', 'avatars/a.png'],
    ]);
  });

  it('goes home only after the dialog of a "valid" update has closed', async () => {
    const { page, profile, updates, dialogs, nav } = setup();
    profile.next({ status: 'valid', data: PROFILE });
    // A reply is followed by completion, so the page sees the request as finished and a further
    // submit can go out.
    const answer = (i: number, reply: ApiReply) => {
      updates[i].reply.next(reply);
      updates[i].reply.complete();
    };
    // One update per tap while it is on its way.
    page.profileSubmit();
    page.profileSubmit();
    expect(updates).toHaveLength(1);
    answer(0, { status: 'invalid', message: 'The pincode must be 6 digits.' });
    // Creates the second entry in `updates`, which shows that a refused update lets the player
    // submit again.
    page.profileSubmit();
    answer(1, { status: 'valid', message: 'Profile updated successfully.' });
    await settle();
    expect(dialogs.map((d) => d.message)).toEqual([
      'The pincode must be 6 digits.',
      'Profile updated successfully.',
    ]);
    // Closing the refusal's dialog must not navigate; only the dialog of the "valid" update leads
    // to /home.
    dialogs[0].close();
    await settle();
    expect(nav.navigateForward).not.toHaveBeenCalled();

    dialogs[1].close();
    await settle();
    expect(nav.navigateForward.mock.calls).toEqual([['/home']]);
  });

  it('says "No Network" when the update cannot be sent', () => {
    const { page, profile, updates, toasts } = setup();
    profile.next({ status: 'valid', data: PROFILE });
    page.profileSubmit();

    updates[0].reply.error(new Error('offline'));

    expect(toasts).toEqual([['No Network', 'danger']]);
  });

  it('shows, stores and later sends a stored picture; a refused one changes nothing', async () => {
    const { page, profile, updates, toasts, stored, uploadsAnswer, uploadUrl } = setup();
    profile.next({ status: 'valid', data: PROFILE });

    // A refusal must leave three things alone: the avatar path, the shown picture URL and the
    // storage, whose size stays 0.
    uploadsAnswer({
      outcome: 'refused',
      reply: { status: 'invalid', message: 'Only JPEG' },
      kind: undefined,
    });
    await page.selectImage();
    expect([page.avatar_path(), page.profiledp(), stored.size]).toEqual([
      'avatars/a.png',
      uploadUrl + 'avatars/a.png',
      0,
    ]);

    uploadsAnswer({
      outcome: 'stored',
      file_path: 'images/new.jpeg',
      message: 'Image uploaded successfully.',
      reply: {},
      kind: undefined,
    });
    await page.selectImage();
    page.profileSubmit();

    // The same picture is held in two forms: the full URL, with `uploadUrl` in front, is shown and
    // stored as `profiledp`, while the update sends the bare path 'images/new.jpeg' as its last
    // argument.
    expect(page.profiledp()).toBe(uploadUrl + 'images/new.jpeg');
    expect(stored.get('profiledp')).toBe(uploadUrl + 'images/new.jpeg');
    expect(updates[0].args.at(-1)).toBe('images/new.jpeg');
    expect(toasts).toEqual([
      ['Only JPEG', 'danger'],
      ['Image uploaded and save profile', 'success'],
    ]);
  });

  it('shows the packaged picture when the profile picture cannot load', async () => {
    const { fixture, page, profile } = setup();
    profile.next({ status: 'valid', data: { ...PROFILE, avatar_path: '' } });
    await fixture.whenStable();

    // Called by hand in place of a real image load error, so the result does not depend on the
    // test DOM loading pictures.
    page.pictureFailed();

    expect(page.shownPicture()).toBe('assets/images/default_user.png');
  });
});
