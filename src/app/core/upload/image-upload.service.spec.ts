/*
 * Drives the image upload service end to end with fakes for the camera, spinner, action sheet and
 * toasts, while the HTTP layer is Angular's testing backend. A test starts an upload or a
 * selection without awaiting it, lets pending promises run, answers the captured request and then
 * checks the result. That order matters, because the returned promise cannot settle before the
 * request is answered. The cases cover the shape of the request, how replies are read, the size
 * limit and the ways a user can back out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CameraService } from '../device/camera.service';
import { EnvService } from '../env/env.service';
import { UtilityService } from '../feedback/utility.service';
import { ImageUploadService } from './image-upload.service';
import { DEFAULT_PICTURE_SETTINGS, PICTURE_SETTINGS } from '../device/picture-settings';
import { uploadFileName } from './image-transfer';

/**
 * Records its options and whether it was shown and closed, so a test can check the spinner both
 * during the transfer and after it.
 */
class FakeSpinner {
  presented = false;
  dismissed = false;
  constructor(readonly options: Record<string, unknown>) {}
  async present() {
    this.presented = true;
  }
  async dismiss() {
    this.dismissed = true;
    return true;
  }
}

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

class FakeSheet {
  /**
   * Filled by the promise executor in the next initialiser, which runs synchronously. Keep it
   * declared first: with standard class field semantics a later declaration would reset it to
   * undefined.
   */
  private closed!: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.closed = resolve));
  constructor(readonly options: { header: string; buttons: SheetButton[] }) {}
  async present() {
    return undefined;
  }
  onDidDismiss() {
    return this.didDismiss;
  }
  /** A tap on a button, as Ionic does it: the handler first, then the sheet closes. */
  tap(text: string) {
    const button = this.options.buttons.find((b) => b.text === text)!;
    // The handler's result is not awaited, so the sheet closes even while a picture is still being
    // taken.
    button.handler?.();
    this.closed();
  }
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so chained async steps have
 * run by the time it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh service with its fakes. The returned arrays are the same ones the fakes push
 * into, so a test sees spinners, sheets and toasts created after setup has returned.
 */
function setup(maxUploadBytes = DEFAULT_PICTURE_SETTINGS.maxUploadBytes) {
  const toasts: unknown[][] = [];
  const spinners: FakeSpinner[] = [];
  const sheets: FakeSheet[] = [];
  const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
  // The return type includes null so that a test can make the camera report that no picture was
  // taken.
  const camera = { takePicture: vi.fn(async (_source: string): Promise<Blob | null> => picture) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CameraService, useValue: camera },
      { provide: PICTURE_SETTINGS, useValue: { ...DEFAULT_PICTURE_SETTINGS, maxUploadBytes } },
      {
        provide: UtilityService,
        useValue: { presentToast: async (...args: unknown[]) => void toasts.push(args) },
      },
      {
        provide: LoadingController,
        useValue: {
          create: async (options: Record<string, unknown>) => {
            const spinner = new FakeSpinner(options);
            spinners.push(spinner);
            return spinner;
          },
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: FakeSheet['options']) => {
            const sheet = new FakeSheet(options);
            sheets.push(sheet);
            return sheet;
          },
        },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // Built from the same injected environment as the app's, so the expected address follows the
  // configured base.
  const uploadUrl = TestBed.inject(EnvService).base_url + 'upload_image';
  return {
    service: TestBed.inject(ImageUploadService),
    http,
    uploadUrl,
    camera,
    picture,
    spinners,
    sheets,
    toasts,
  };
}

// The fraction is cut off, not rounded: 1718000000123.9 gives 123 as the last digits, not 124.
describe('uploadFileName', () => {
  it.each([
    [0, 'z_0.jpeg'],
    [1718000000123, 'z_1718000000123.jpeg'],
    [1718000000123.9, 'z_1718000000123.jpeg'],
  ])('names a picture taken at %s ms %s', (ms, name) => {
    expect(uploadFileName(ms)).toBe(name);
  });
});

describe('ImageUploadService.uploadImage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('posts the picture as the only part "image", named by the time, as image/jpeg', async () => {
    const { service, http, uploadUrl, picture, spinners } = setup();
    vi.spyOn(Date, 'now').mockReturnValue(1718000000123);

    const result = service.uploadImage(picture, 'pan');
    // expectOne throws unless exactly one matching request is already waiting, so the steps before
    // the post must finish first.
    await settle();
    const request = http.expectOne(uploadUrl);

    expect(request.request.method).toBe('POST');
    // A content type set by the app would lack the multipart boundary that the browser generates,
    // and the server could not split the body.
    expect(request.request.headers.keys()).toEqual([]);
    const body = request.request.body as FormData;
    const parts = [...body.entries()];
    expect(parts.map(([key]) => key)).toEqual(['image']);
    const file = parts[0][1] as File;
    expect([file.name, file.type]).toEqual(['z_1718000000123.jpeg', 'image/jpeg']);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    // The spinner is up while the picture travels.
    expect(spinners.map((s) => [s.options, s.presented, s.dismissed])).toEqual([
      [
        { message: 'Uploading, Please wait...,', spinner: 'crescent', translucent: true },
        true,
        false,
      ],
    ]);

    request.flush(
      JSON.stringify({ status: 'valid', message: 'Uploaded', file_path: 'images/a.jpeg' }),
    );
    await expect(result).resolves.toMatchObject({
      outcome: 'stored',
      file_path: 'images/a.jpeg',
      message: 'Uploaded',
      kind: 'pan',
    });
    expect(spinners[0].dismissed).toBe(true);
  });

  it('gives each upload its own time-based name', async () => {
    const { service, http, uploadUrl, picture } = setup();
    // Only Date is faked. The real setTimeout must stay, or settle would never resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1000);
    void service.uploadImage(picture);
    // The clock moves on before the first upload has passed any await, so getting z_1000 for it
    // shows that the time is read synchronously in the call. A later read would give both uploads
    // the wrong name.
    vi.setSystemTime(2500);
    void service.uploadImage(picture);
    vi.useRealTimers();
    await settle();

    // match takes every waiting request, where expectOne would fail on the two uploads running
    // side by side.
    const names = http
      .match(uploadUrl)
      .map((r) => ((r.request.body as FormData).get('image') as File).name);
    expect(names).toEqual(['z_1000.jpeg', 'z_2500.jpeg']);
  });

  type Answer = (r: ReturnType<HttpTestingController['expectOne']>) => void;
  // Returns a function because the request to answer exists only once the test has started the
  // upload. The status text is there since flush requires one with a custom status.
  const reply =
    (body: string, status = 200): Answer =>
    (r) =>
      r.flush(body, { status, statusText: 'x' });

  // Three outcomes are kept apart: a stored file, a refusal that carries the server's reply, and
  // null when there is no usable reply. The 500 case has a body that would otherwise count as
  // stored, which shows that the HTTP status decides before the body is read.
  it.each<[string, Answer, unknown]>([
    [
      'a refusal with its reply',
      reply('{"status":"invalid","message":"Only JPEG pictures can be uploaded."}'),
      {
        outcome: 'refused',
        reply: { status: 'invalid', message: 'Only JPEG pictures can be uploaded.' },
        kind: 'cheque',
      },
    ],
    [
      'a "valid" reply that names no stored file as a refusal',
      reply('{"status":"valid","message":"ok","file_path":""}'),
      {
        outcome: 'refused',
        reply: { status: 'valid', message: 'ok', file_path: '' },
        kind: 'cheque',
      },
    ],
    ['a body that is not JSON as nothing', reply('<html>busy</html>'), null],
    ['an empty body as nothing', reply(''), null],
    ['an HTTP error as nothing', reply('{"status":"valid","file_path":"a.jpeg"}', 500), null],
    ['a broken connection as nothing', (r) => r.error(new ProgressEvent('error')), null],
  ])('reads %s, and always closes the spinner', async (_case, answer, expected) => {
    const { service, http, uploadUrl, picture, spinners } = setup();

    const result = service.uploadImage(picture, 'cheque');
    await settle();
    answer(http.expectOne(uploadUrl));

    // The partial match lets the result carry further fields, while the null cases must be exactly
    // null.
    await expect(result).resolves.toEqual(
      expected === null ? null : expect.objectContaining(expected as object),
    );
    // Exactly one spinner was made and it was closed, also after the error cases; one left open
    // would keep covering the page.
    expect(spinners.map((s) => s.dismissed)).toEqual([true]);
  });

  const MB = 1024 * 1024;
  // The limit is inclusive: with 1 MB set, 1048576 bytes are sent and 1048577 are refused.
  it.each([
    ['at the limit is sent', MB, true],
    ['a byte over the limit is refused with a clear message and not sent', MB + 1, false],
  ])('a picture %s', async (_case, bytes, sent) => {
    const { service, http, uploadUrl, spinners, toasts } = setup(MB);
    const picture = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

    const result = service.uploadImage(picture, 'pan');
    await settle();

    if (sent) {
      http.expectOne(uploadUrl).flush('{"status":"valid","message":"m","file_path":"p.jpeg"}');
      await expect(result).resolves.toMatchObject({ outcome: 'stored' });
      expect(toasts).toEqual([]);
    } else {
      await expect(result).resolves.toBeNull();
      // Fails if any request is still waiting, which proves that the oversized picture was never
      // posted. The empty spinner list below shows that the size is checked before a spinner is
      // created.
      http.verify();
      expect(spinners).toEqual([]);
      expect(toasts).toEqual([
        [
          'This picture is too large to upload (more than 1 MB). Please choose another picture.',
          'danger',
        ],
      ]);
    }
  });

  it('still uploads when the spinner cannot be shown', async () => {
    const { service, http, uploadUrl, picture } = setup();
    // Replaces the method on the object that setup provided, so the service, although already
    // built, meets the failure. The spinner is a courtesy and its failure must not cost the user
    // the upload.
    TestBed.inject(LoadingController).create = () => Promise.reject(new Error('no overlay'));

    const result = service.uploadImage(picture);
    await settle();
    http.expectOne(uploadUrl).flush('{"status":"valid","message":"m","file_path":"p.jpeg"}');

    await expect(result).resolves.toMatchObject({ outcome: 'stored', file_path: 'p.jpeg' });
  });
});

describe('ImageUploadService.selectImage', () => {
  it('offers the library, the camera and Cancel under "Select Image source"', async () => {
    const { service, sheets } = setup();

    // Left pending on purpose: no button is tapped, and only the options given to the sheet matter
    // here.
    void service.selectImage();
    await settle();

    expect(sheets[0].options.header).toBe('Select Image source');
    expect(sheets[0].options.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Load from Library', undefined],
      ['Use Camera', undefined],
      ['Cancel', 'cancel'],
    ]);
  });

  it.each([
    ['Load from Library', 'photos'],
    ['Use Camera', 'camera'],
  ])('"%s" takes the picture from %s and uploads it with the kind', async (button, source) => {
    const { service, sheets, camera, http, uploadUrl } = setup();

    const result = service.selectImage('aadhar_front');
    await settle();
    sheets[0].tap(button);
    // Checked with no await after the tap, so the camera must be called synchronously from the
    // button's handler.
    expect(camera.takePicture).toHaveBeenCalledWith(source);
    // Gives the camera's promise time to deliver the picture and the upload time to reach its
    // post.
    await settle();
    http.expectOne(uploadUrl).flush('{"status":"valid","message":"m","file_path":"f.jpeg"}');

    await expect(result).resolves.toMatchObject({ outcome: 'stored', kind: 'aadhar_front' });
  });

  // The last column is the expected number of camera calls: cancelling never opens the camera,
  // while backing out of it comes after one call. Both must end in null.
  it.each([
    ['Cancel', (sheet: FakeSheet) => sheet.tap('Cancel'), 0],
    ['a camera backed out of', (sheet: FakeSheet) => sheet.tap('Use Camera'), 1],
  ])('after %s nothing is uploaded and no spinner shows', async (_case, act, cameraCalls) => {
    const { service, sheets, camera, spinners, http } = setup();
    // Null is how the camera reports that no picture was taken; in the Cancel case this answer is
    // never asked for.
    camera.takePicture.mockResolvedValue(null);

    const result = service.selectImage('pan');
    await settle();
    act(sheets[0]);

    await expect(result).resolves.toBeNull();
    expect(camera.takePicture).toHaveBeenCalledTimes(cameraCalls);
    expect(spinners).toEqual([]);
    http.verify();
  });
});
