/*
 * Renders the dialog with its inputs set from outside and closes it by either button, against a
 * fake modal controller that records the dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { BonusinfomodalComponent } from './bonusinfomodal.component';

describe('BonusinfomodalComponent', () => {
  it.each(['bonusinfo-close', 'bonusinfo-ok'])(
    'shows the text and %s closes it without a result',
    async (id) => {
      const dismiss = vi.fn().mockResolvedValue(true);
      TestBed.configureTestingModule({
        imports: [BonusinfomodalComponent],
        providers: [{ provide: ModalController, useValue: { dismiss } }],
      });
      const fixture = TestBed.createComponent(BonusinfomodalComponent);
      const el = fixture.nativeElement as HTMLElement;
      // setInput marks the component for checking, so the whenStable below waits until the message
      // is rendered.
      fixture.componentRef.setInput('message', '10% of ticket price will be deducted');
      fixture.componentRef.setInput('game_id', '57');
      await fixture.whenStable();

      expect(el.querySelector('[data-testid="bonusinfo-message"]')?.textContent).toBe(
        '10% of ticket price will be deducted',
      );
      el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();

      expect(dismiss).toHaveBeenCalledTimes(1);
      // The first argument is the dialog's result; undefined means the opener gets no data from
      // either button.
      expect(dismiss.mock.calls[0][0]).toBeUndefined();
    },
  );
});
