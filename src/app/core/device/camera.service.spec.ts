import { TestBed } from '@angular/core/testing';
import { CameraService } from './camera.service';
import { base64ToBlob } from './picture-files';

describe('CameraService in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['camera', 'environment'],
    ['photos', null],
  ] as const)(
    'a cancelled pick from %s gives null and leaves no input behind',
    async (source, capture) => {
      const inputs: HTMLInputElement[] = [];
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
        this: HTMLInputElement,
      ) {
        inputs.push(this);
        this.dispatchEvent(new Event('cancel'));
      });

      await expect(TestBed.inject(CameraService).takePicture(source)).resolves.toBeNull();

      expect(inputs.map((i) => [i.type, i.accept, i.getAttribute('capture')])).toEqual([
        ['file', 'image/*', capture],
      ]);
      expect(document.querySelectorAll('input[type=file]').length).toBe(0);
    },
  );
});

describe('base64ToBlob', () => {
  it('turns base64 text into its bytes', async () => {
    const blob = base64ToBlob(btoa('\xff\xd8\xff\xe0'), 'image/jpeg');
    expect(blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  });
});
