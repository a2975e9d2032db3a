/*
 * Drives the KYC page through its methods and its rendered DOM, with the two API calls captured by
 * the harness and the toast, upload, link and orientation services replaced by spies. Each test
 * calls `setup`, which leaves the profile request pending, and then ends that request with
 * `answer` before acting on prefilled data. Groups start closed, so tests that look at picture
 * cells call `openAll` first.
 */
import { ExternalLinkService } from '../../core/device/external-link.service';
import { OrientationService } from '../../core/device/orientation.service';
import { EnvService } from '../../core/env/env.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { ImageUploadService } from '../../core/upload/image-upload.service';
import { answer, createPage, fail } from '../wallet-shared/testing/page-harness';
import { KycformPage } from './kycform.page';

const UPLOADS = 'http://127.0.0.1:8100/uploads/';

/**
 * The Aadhar front is the one document present: the other attachments hold the text 'null', which
 * the page has to treat as absent, not as a path. Tests vary this reply by spreading it and
 * overriding single keys.
 */
const PROFILE = {
  status: 'valid',
  data: {
    pan_card_number: 'ABCDE1234F',
    aadhar_card_number: '123412341234',
    pan_card_attachment: 'null',
    aadhar_card_attachment_front: 'images/front.jpeg',
    aadhar_card_attachment_back: 'null',
    cancelled_cheque_attachment: 'null',
    cancelled_cheque_copy: 'null',
    aadhar_card_attachment_front_full_path: UPLOADS + 'images/front.jpeg',
    bank_details: { account_number: '1234567', account_holder_name: 'Asha Rao' },
  },
};

/**
 * Builds a fresh page with its own stubs and lets it settle without answering the profile request,
 * so that each test decides how that request ends.
 */
async function setup() {
  const utility = {
    presentToast: vi.fn().mockResolvedValue(undefined),
    show_loader: vi.fn().mockResolvedValue(undefined),
  };
  // Has no default result: a test queues one with `mockResolvedValueOnce` before each pick.
  // Unqueued, the stub returns undefined, which the page drops silently.
  const selectImage = vi.fn();
  const open = vi.fn().mockResolvedValue(true);
  const lockLandscape = vi.fn().mockResolvedValue(undefined);
  const page = createPage(
    KycformPage,
    ['fetch_profile', 'kycDetails'],
    [
      { provide: UtilityService, useValue: utility },
      { provide: ImageUploadService, useValue: { selectImage } },
      { provide: ExternalLinkService, useValue: { open } },
      { provide: OrientationService, useValue: { lockLandscape } },
      { provide: EnvService, useValue: { upload_url: UPLOADS } },
    ],
  );
  await page.settle();
  const component = page.fixture.componentInstance;
  // Queries the DOM anew at each call, so a cell is seen as last rendered; null means no such cell
  // is rendered.
  const cell = (kind: string) =>
    page.el.querySelector<HTMLElement>(`app-kyc-picture-cell[data-kind="${kind}"]`);
  // Flips the groups, it does not force them open: from the initial closed state all three open,
  // and a second call would close them again.
  const openAll = async () => {
    component.openAdharCardContainer();
    component.openPanCardContainer();
    component.openCancellationChequeContainer();
    await page.settle();
  };
  return { ...page, component, utility, selectImage, open, lockLandscape, cell, openAll };
}

describe('KycformPage', () => {
  it('locks landscape and prefills from the profile under the self-closing spinner', async () => {
    const { fixture, calls, component, utility, lockLandscape, cell, openAll } = await setup();
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    expect(utility.show_loader).toHaveBeenCalledTimes(1);
    // The token comes from the storage that the harness provides, as `setup` stubs none. Comparing
    // the whole list also shows that the profile is asked for once.
    expect(calls['fetch_profile'].map((c) => c.args)).toEqual([['tok-1']]);

    await answer(fixture, calls['fetch_profile'][0], PROFILE);
    await openAll();

    expect(component.kyc_details_form().aadhar_card_number).toBe('123412341234');
    expect(component.kyc_details_form().account_holder_name).toBe('Asha Rao');
    const front = cell('aadhar_front')!;
    expect(front.querySelector('img')?.getAttribute('src')).toBe(UPLOADS + 'images/front.jpeg');
    expect(front.querySelector('[data-testid="kyc-view"]')).not.toBeNull();
    // The kind given as second argument to `expect` appears in the failure message, which tells
    // the loop's passes apart.
    for (const kind of ['aadhar_back', 'pan', 'cheque']) {
      expect(cell(kind)!.querySelector('img'), kind).toBeNull();
      expect(cell(kind)!.querySelector('[data-testid="kyc-view"]'), kind).toBeNull();
    }
    expect(
      Array.from(
        fixture.nativeElement.querySelectorAll('app-kyc-picture-cell .heading'),
        (h: Element) => h.textContent,
      ),
    ).toEqual(['Aahar Front', 'Aahar Back', 'Pan Card', 'Cancelled Cheque Copy']);
  });

  it('shows a refused profile as a danger toast and fills nothing', async () => {
    const { fixture, calls, component, utility } = await setup();
    // The refused reply still carries the full profile data, so the empty field checked below
    // shows that the status alone blocks the prefill.
    await answer(fixture, calls['fetch_profile'][0], {
      ...PROFILE,
      status: 'invalid',
      message: 'Session expired',
    });

    expect(utility.presentToast).toHaveBeenCalledExactlyOnceWith('Session expired', 'danger');
    expect(component.kyc_details_form().aadhar_card_number).toBe('');
  });

  it('keeps values and pictures while a group is closed and opened again', async () => {
    const { fixture, calls, component, all, openAll } = await setup();
    await answer(fixture, calls['fetch_profile'][0], PROFILE);
    // A closed group is absent from the DOM, not merely hidden, so its values and pictures have to
    // live in the page's signals.
    expect(all('kyc-group-aadhar')).toHaveLength(0);
    await openAll();
    component.openAdharCardContainer();
    component.openAdharCardContainer();
    await fixture.whenStable();

    expect(all('kyc-group-aadhar')).toHaveLength(1);
    expect(all('kyc-preview-img')).toHaveLength(1);
    expect(component.kyc_details_form().aadhar_card_attachment_front).toBe('images/front.jpeg');
  });

  it.each(['aadhar', 'pan', 'cheque'])(
    'the %s toggle flips its group alone, its chevron up while closed and down while open',
    async (group) => {
      const { find, all, settle } = await setup();
      const groups = ['aadhar', 'pan', 'cheque'];
      // The icon's `name` is read as a property of the element, which is where the binding puts
      // it.
      const chevrons = () =>
        groups.map(
          (g) =>
            find(`kyc-toggle-${g}`)!.querySelector<HTMLElement & { name?: string }>('ion-icon')!
              .name,
        );
      // Lists the groups whose body is rendered. Comparing the list with `[group]` checks two
      // things at once: the tapped group opened, and the other two stayed closed.
      const shown = () => groups.filter((g) => all(`kyc-group-${g}`).length === 1);
      expect(chevrons()).toEqual(['chevron-up', 'chevron-up', 'chevron-up']);

      find(`kyc-toggle-${group}`)!.click();
      await settle();
      expect(shown()).toEqual([group]);
      // For 'pan' this expects up, down, up, in the order of `groups`.
      expect(chevrons()).toEqual(groups.map((g) => (g === group ? 'chevron-down' : 'chevron-up')));

      find(`kyc-toggle-${group}`)!.click();
      await settle();
      expect(shown()).toEqual([]);
    },
  );

  it('puts an uploaded picture in its own cell and form value; a refused one changes nothing', async () => {
    const { fixture, calls, component, selectImage, utility, cell, openAll } = await setup();
    await answer(fixture, calls['fetch_profile'][0], PROFILE);
    await openAll();

    selectImage.mockResolvedValueOnce({
      outcome: 'stored',
      file_path: 'images/cq.jpeg',
      message: 'Image uploaded',
      kind: 'cheque',
    });
    await component.selectImage('cheque');
    // The refusal concerns a slot that already holds a picture, so the later check for
    // 'images/front.jpeg' shows that a refused upload does not clear the old one.
    selectImage.mockResolvedValueOnce({
      outcome: 'refused',
      reply: { status: 'invalid' },
      kind: 'aadhar_front',
    });
    await component.selectImage('aadhar_front');
    // A null result ends the pick without a message, which is why three picks leave two toasts.
    selectImage.mockResolvedValueOnce(null);
    await component.selectImage('pan');
    await fixture.whenStable();

    expect(selectImage.mock.calls).toEqual([['cheque'], ['aadhar_front'], ['pan']]);
    // The preview is the upload base joined to the stored path, while the form value checked next
    // keeps the bare path.
    expect(cell('cheque')!.querySelector('img')?.getAttribute('src')).toBe(
      UPLOADS + 'images/cq.jpeg',
    );
    expect(component.kyc_details_form().cancelled_cheque_copy).toBe('images/cq.jpeg');
    expect(component.kyc_details_form().aadhar_card_attachment_front).toBe('images/front.jpeg');
    expect(utility.presentToast.mock.calls).toEqual([
      ['Image uploaded', 'success'],
      ['Upload Error, Try Again Later', 'danger'],
    ]);
  });

  it('saves once per tap while on its way, and shows each reply', async () => {
    const { fixture, calls, component, utility, find } = await setup();
    await answer(fixture, calls['fetch_profile'][0], PROFILE);
    component.setField('cancelled_cheque_number', '000123');

    // No await stands between the two taps: the first takes the in-flight guard, the second finds
    // it taken and returns before reaching the API.
    component.kycSubmit();
    component.kycSubmit();
    await fixture.whenStable();
    expect(calls['kycDetails']).toHaveLength(1);
    // The save call takes positional arguments, so their order is checked: token, PAN, Aadhar
    // number.
    expect(calls['kycDetails'][0].args.slice(0, 3)).toEqual([
      'tok-1',
      'ABCDE1234F',
      '123412341234',
    ]);
    // The typed cheque number is kept in the form but is not among the arguments of the save.
    expect(calls['kycDetails'][0].args).not.toContain('000123');
    expect((find('kyc-save') as HTMLIonButtonElement).disabled).toBe(true);

    await answer(fixture, calls['kycDetails'][0], {
      status: 'invalid_form',
      data: { plain_errors: 'PAN is invalid' },
    });
    // The first reply has ended its call and freed the guard, so this tap sends a second request,
    // found at index 1.
    component.kycSubmit();
    await fail(fixture, calls['kycDetails'][1]);

    expect(utility.presentToast.mock.calls).toEqual([
      ['PAN is invalid', 'danger'],
      ['No Network', 'danger'],
    ]);
    // Neither the refusal nor the network failure resets the form, so the player can try again
    // without retyping.
    expect(component.kyc_details_form().cancelled_cheque_number).toBe('000123');
  });

  it('opens "View" only for an https or file-store address', async () => {
    const { fixture, calls, component, open } = await setup();
    // Makes the PAN picture count as present but gives it an address with a script scheme, so
    // presence alone must not be enough to open it.
    await answer(fixture, calls['fetch_profile'][0], {
      status: 'valid',
      data: {
        ...PROFILE.data,
        pan_card_attachment: 'images/pan.jpeg',
        pan_card_attachment_full_path: 'javascript:alert(1)',
      },
    });
    // Keeps the page's warning about the rejected address out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    component.viewPhoto('aadhar_front');
    component.viewPhoto('pan');

    // The front picture's address is plain http and passes because it lies under `upload_url`; the
    // PAN address meets neither condition.
    expect(open.mock.calls).toEqual([[UPLOADS + 'images/front.jpeg']]);
  });

  it('never writes the identity numbers to storage or the console', async () => {
    // The spies are in place before `setup`, so whatever is printed while the page is being
    // created is captured too.
    const consoles = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    const { fixture, calls, component, storage, selectImage } = await setup();
    await answer(fixture, calls['fetch_profile'][0], PROFILE);
    selectImage.mockResolvedValueOnce({
      outcome: 'stored',
      file_path: 'images/p.jpeg',
      message: 'ok',
      kind: 'pan',
    });
    await component.selectImage('pan');
    component.kycSubmit();
    await answer(fixture, calls['kycDetails'][0], { status: 'valid', message: 'ok' });

    expect(storage.set).not.toHaveBeenCalled();
    // Joins the arguments of all recorded calls into one string, so a number nested inside a plain
    // object or array would be found as well.
    const printed = JSON.stringify(consoles.flatMap((spy) => spy.mock.calls));
    expect(printed).not.toContain('123412341234');
    expect(printed).not.toContain('ABCDE1234F');
  });
});
