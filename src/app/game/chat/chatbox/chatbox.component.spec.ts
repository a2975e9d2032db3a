/*
 * Drives the chat box from outside, through its inputs, DOM events and outputs, with the toast
 * service replaced by a mock. A shared setup creates the component, records what it hands on and
 * returns lookup helpers. The tests await whenStable after a change, so that the redraw and the
 * scroll that follows it are done before they look. Settling of full blocks comes later still,
 * after a painted frame, and is therefore polled for.
 */
import { TestBed } from '@angular/core/testing';
import { UtilityService } from '../../../core/feedback/utility.service';
import { ChatboxComponent } from './chatbox.component';
import { newChatForm } from '../chat-log';

/**
 * The default player id is the text '7' while several lines carry the number 7, so own lines are
 * also matched across types.
 */
function setup(messages: unknown[] = [], playerId: unknown = '7') {
  const presentToast = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    imports: [ChatboxComponent],
    providers: [{ provide: UtilityService, useValue: { presentToast } }],
  });
  const fixture = TestBed.createComponent(ChatboxComponent);
  fixture.componentRef.setInput('messages', messages);
  fixture.componentRef.setInput('playerId', playerId);
  const sent: string[] = [];
  fixture.componentInstance.send.subscribe((text) => sent.push(text));
  const el = fixture.nativeElement as HTMLElement;
  // The elements are looked up again at each call, so a result taken after a redraw reflects the
  // current DOM.
  const all = (id: string) => Array.from(el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  const input = () => el.querySelector<HTMLInputElement>('[data-testid="chat-input"]')!;
  // The order matters: the input event carries the text into the form control, and the Enter key
  // then sends whatever the control holds.
  const type = async (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('input'));
    input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await fixture.whenStable();
  };
  return { fixture, el, all, input, type, sent, presentToast };
}

describe('ChatboxComponent', () => {
  it('puts the player’s own lines on the right and everyone else’s on the left, as text', async () => {
    const markup = '<img src=x onerror="window.__chatHit=1">';
    const { fixture, el, all } = setup([
      { player_id: 7, unique_name: 'Asha', message: 'hello' },
      { player_id: '8', unique_name: '<b>Ravi</b>', message: markup },
      { player_id: '7', unique_name: 'Asha', message: 'again' },
    ]);
    await fixture.whenStable();

    const lines = all('chat-line');
    expect(lines.map((l) => (l.classList.contains('own') ? 'right' : 'left'))).toEqual([
      'right',
      'left',
      'right',
    ]);
    expect(all('chat-name').map((e) => e.textContent)).toEqual(['Asha', '<b>Ravi</b>', 'Asha']);
    expect(all('chat-text')[1].textContent).toBe(markup);
    // Had the name or message been parsed as HTML, a b or img element would be in the list, and
    // the image's failed load would set the window flag checked next.
    expect(el.querySelector('.list img, .list b')).toBeNull();
    expect((window as { __chatHit?: number }).__chatHit).toBeUndefined();
  });

  it('draws a long list in order across its blocks and lets the full ones be skipped once drawn', async () => {
    const messages = Array.from({ length: 23 }, (_, i) => ({
      player_id: i % 3 === 0 ? 7 : 8,
      unique_name: `P${i}`,
      message: `line ${i}`,
    }));
    const { fixture, el, all } = setup(messages);
    await fixture.whenStable();
    const settled = () =>
      Array.from(el.querySelectorAll('.block'), (block) => block.classList.contains('settled'));

    expect(all('chat-text').map((e) => e.textContent)).toEqual(messages.map((m) => m.message));
    expect(all('chat-line').map((l) => l.classList.contains('own'))).toEqual(
      messages.map((m) => m.player_id === 7),
    );
    // The 23 lines make blocks of 10, 10 and 3. None is settled yet, because the two full ones are
    // released only in a task after the next frame.
    expect(settled()).toEqual([false, false, false]);

    await vi.waitFor(() => expect(settled()).toEqual([true, true, false]));
    // Eight more lines make 31: the third block fills up and a fourth starts with one line, so
    // three blocks may settle.
    fixture.componentRef.setInput('messages', [
      ...messages,
      ...Array.from({ length: 8 }, (_, i) => ({ player_id: 8, message: `more ${i}` })),
    ]);
    await fixture.whenStable();
    expect(all('chat-line')).toHaveLength(31);
    await vi.waitFor(() => expect(settled()).toEqual([true, true, true, false]));
  });

  it('hands the typed text on exactly as typed and clears the input', async () => {
    const { fixture, type, input, sent, presentToast } = setup();
    await fixture.whenStable();

    await type('  good luck ');
    await type('   ');

    // Only the empty string is refused, so surrounding blanks are kept and a line of three spaces
    // is sent too.
    expect(sent).toEqual(['  good luck ', '   ']);
    expect(input().value).toBe('');
    expect(presentToast).not.toHaveBeenCalled();
  });

  it('refuses an empty input with a toast and hands nothing on', async () => {
    const { fixture, type, sent, presentToast } = setup();
    await fixture.whenStable();

    await type('');

    expect(sent).toEqual([]);
    expect(presentToast).toHaveBeenCalledExactlyOnceWith('Enter message', 'danger');
  });

  it('keeps the text being typed in the form it was given, and its close icon asks to close', async () => {
    const { fixture, input, all } = setup();
    const form = newChatForm();
    // The test holds the form as the page would, so the text outlives the component destroyed
    // below.
    fixture.componentRef.setInput('chatForm', form);
    await fixture.whenStable();
    input().value = 'half typed';
    input().dispatchEvent(new Event('input'));
    const closed = vi.fn();
    fixture.componentInstance.closed.subscribe(closed);
    all('chat-close')[0].click();
    expect(closed).toHaveBeenCalledTimes(1);
    fixture.destroy();

    // The box opened again with the same form shows the text still there.
    const reopened = TestBed.createComponent(ChatboxComponent);
    reopened.componentRef.setInput('chatForm', form);
    await reopened.whenStable();
    const box = reopened.nativeElement as HTMLElement;
    expect(box.querySelector<HTMLInputElement>('[data-testid="chat-input"]')!.value).toBe(
      'half typed',
    );
  });

  it('scrolls to the end when a line arrives, not on other redraws', async () => {
    const first = { player_id: 8, message: 'hi' };
    const { fixture, el } = setup([first]);
    await fixture.whenStable();
    const list = el.querySelector<HTMLElement>('[data-testid="chat-list"]')!;
    const scrolls: number[] = [];
    // Replacing both properties after the first draw leaves the opening scroll out of the record:
    // the height always reads 400, and each write to scrollTop is noted instead of moving the
    // list.
    Object.defineProperty(list, 'scrollHeight', { get: () => 400 });
    Object.defineProperty(list, 'scrollTop', { set: (top: number) => scrolls.push(top) });

    // A new player changes which side the line is on, but the scrolling effect depends on the
    // messages alone, so nothing is recorded.
    fixture.componentRef.setInput('playerId', '8');
    await fixture.whenStable();
    expect(scrolls).toEqual([]);
    fixture.componentRef.setInput('messages', [first, { player_id: 9, message: 'hello' }]);
    await fixture.whenStable();
    expect(scrolls).toEqual([400]);
  });
});
