/*
 * Renders the purchase dialog on its own, with a stub in place of the modal controller, and checks
 * what it shows for a sale and for a refusal. Inputs are set through the component reference and
 * drawn by waiting for the fixture to settle; the assertions then read the DOM or the arguments
 * given to `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { TicketSuccessComponent } from './ticket-success.component';

describe('TicketSuccessComponent', () => {
  it('shows the message as text, each word capitalised, and closes without a result', async () => {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [TicketSuccessComponent],
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(TicketSuccessComponent);
    const el = fixture.nativeElement as HTMLElement;
    fixture.componentRef.setInput('message', 'tickets <b>purchased</b> successfully');
    await fixture.whenStable();

    const message = el.querySelector<HTMLElement>('[data-testid="ticket-success-message"]')!;
    // The tags come back literally, which shows that the message was not parsed as HTML.
    expect(message.textContent).toBe('tickets <b>purchased</b> successfully');
    // Capitalising is left to CSS, so the text content above stays in lower case.
    expect(getComputedStyle(message).textTransform).toBe('capitalize');
    // `sold` was not set in this test, so its default of true brings the ticket picture.
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/images/ticket_1.png');

    el.querySelector<HTMLElement>('[data-testid="ticket-success-close"]')!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The first argument of `dismiss` is the data handed to whoever opened the dialog; undefined
    // means no result.
    expect(dismiss.mock.calls[0][0]).toBeUndefined();
  });

  it.each([
    [true, 'assets/images/ticket_1.png', false],
    [false, undefined, true],
  ])(
    'a purchase sold %s shows the ticket %s; ringed as refused: %s',
    async (sold, ticket, refused) => {
      TestBed.configureTestingModule({
        imports: [TicketSuccessComponent],
        providers: [{ provide: ModalController, useValue: { dismiss: vi.fn() } }],
      });
      const fixture = TestBed.createComponent(TicketSuccessComponent);
      fixture.componentRef.setInput('message', 'insufficient balance');
      fixture.componentRef.setInput('sold', sold);
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;

      // Undefined means there is no img element at all; an img without a src would give null.
      expect(el.querySelector('img')?.getAttribute('src')).toBe(ticket);
      const box = el.querySelector('[data-testid="ticket-success-box"]')!;
      expect(box.classList.contains('refused')).toBe(refused);
    },
  );
});
