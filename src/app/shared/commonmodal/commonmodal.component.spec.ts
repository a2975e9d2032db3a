/*
 * Checks the message dialog on its own, with a fake modal controller whose `dismiss` is a spy. A
 * test creates the dialog, hands over a message, waits for the rendering and then reads the DOM or
 * clicks a control. The message cases fix that text stays text, whichever way it is passed, and
 * that an absent one leaves the element empty.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { CommonmodalComponent } from './commonmodal.component';

/**
 * The fake controller must be provided before createComponent, since the dialog injects it in a
 * field initialiser. `find` looks an element up at the time of the call, so use it after the
 * rendering.
 */
function setup() {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [CommonmodalComponent],
    providers: [{ provide: ModalController, useValue: { dismiss } }],
  });
  const fixture = TestBed.createComponent(CommonmodalComponent);
  const el = fixture.nativeElement as HTMLElement;
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  return { fixture, el, find, dismiss };
}

describe('CommonmodalComponent', () => {
  it.each(['commonmodal-close', 'commonmodal-ok'])(
    '%s dismisses the modal once with no result',
    async (id) => {
      const { fixture, find, dismiss } = setup();
      fixture.componentRef.setInput('message', 'done');
      await fixture.whenStable();

      find(id).click();

      expect(dismiss).toHaveBeenCalledTimes(1);
      // An empty argument list means the opener gets no result; even an explicit undefined would
      // make the list one long and fail.
      expect(dismiss.mock.calls[0]).toEqual([]);
    },
  );

  // Ionic hands componentProps over either by plain assignment or through setInput.
  it.each([
    [
      'setInput',
      (c: ReturnType<typeof setup>, v: unknown) => c.fixture.componentRef.setInput('message', v),
    ],
    [
      'assignment',
      (c: ReturnType<typeof setup>, v: unknown) =>
        Object.assign(c.fixture.componentInstance, { message: v }),
    ],
  ])('shows the message literally as text when passed by %s', async (_how, pass) => {
    // The message is handed over before the first wait, so plain assignment, which by itself
    // announces no change, is still picked up by the first rendering.
    const ctx = setup();
    const markup = '<img src=x onerror="window.__hit=1">your game is <b>over</b>';
    pass(ctx, markup);
    await ctx.fixture.whenStable();

    const shown = ctx.find('commonmodal-message');
    // Had the string been parsed as HTML, textContent would read "your game is over" without the
    // tags.
    expect(shown.textContent).toBe(markup);
    expect(shown.querySelector('img, b')).toBeNull();
  });

  it('keeps the text unchanged and capitalises each word only in its presentation', async () => {
    const { fixture, find } = setup();
    fixture.componentRef.setInput('message', 'profile updated successfully');
    await fixture.whenStable();

    const shown = find('commonmodal-message');
    // textContent ignores CSS, so this proves the string itself is unaltered; the capitals come
    // from the computed style checked next.
    expect(shown.textContent).toBe('profile updated successfully');
    expect(getComputedStyle(shown).textTransform).toBe('capitalize');
  });

  it.each([null, undefined])('shows an empty message for %s', async (value) => {
    const { fixture, find } = setup();
    fixture.componentRef.setInput('message', value);
    await fixture.whenStable();

    expect(find('commonmodal-message').textContent).toBe('');
  });
});
