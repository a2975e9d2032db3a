/*
 * Pins the exact arguments `dismissOwn` passes to `dismiss`, with the host element inside an
 * `ion-modal` or on its own.
 */
import type { ModalController } from '@ionic/angular/modal-controller';
import { dismissOwn } from './dismiss-own';

describe('dismissOwn', () => {
  it.each([
    [
      'inside a dialog: that dialog by its id',
      'ion-overlay-3',
      { action: true },
      [{ action: true }, undefined, 'ion-overlay-3'],
    ],
    [
      'inside a dialog, no data',
      'ion-overlay-3',
      undefined,
      [undefined, undefined, 'ion-overlay-3'],
    ],
    ['outside any dialog: the top one', null, { action: true }, [{ action: true }]],
    ['outside any dialog, no data', null, undefined, []],
  ])('%s', (_, modalId, data, args) => {
    const dismiss = vi.fn().mockResolvedValue(true);
    const host = document.createElement('div');
    if (modalId) {
      const modal = document.createElement('ion-modal');
      modal.id = modalId;
      modal.appendChild(host);
    }
    void dismissOwn({ dismiss } as unknown as ModalController, host, data);
    // Argument lists of different length are not equal, so the last row tells `dismiss()` from
    // `dismiss(undefined)`.
    expect(dismiss.mock.calls).toEqual([args]);
  });
});
