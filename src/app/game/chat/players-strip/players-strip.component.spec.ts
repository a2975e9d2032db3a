/*
 * Mounts the strip with two joined players, one with an uploaded picture and one with an empty
 * `avatar_path`, and checks what it renders and which output a tap fires. `setup` fills the
 * inputs, subscribes a spy to each output and hands back a `find` helper that looks elements up by
 * `data-testid`. Each test then waits for `whenStable`, because the template is not rendered until
 * change detection has run.
 */
import { TestBed } from '@angular/core/testing';
import { EnvService } from '../../../core/env/env.service';
import { PlayersStripComponent } from './players-strip.component';

const UPLOADS = 'https://files.test/uploads/';

function setup(newMessage = false) {
  TestBed.configureTestingModule({
    imports: [PlayersStripComponent],
    providers: [{ provide: EnvService, useValue: { upload_url: UPLOADS } }],
  });
  const fixture = TestBed.createComponent(PlayersStripComponent);
  fixture.componentRef.setInput('players', [
    {
      avatar_path: 'avatars/1.png',
      first_name: 'Asha',
      purchased_tickets: '2',
      won_round_names: [],
    },
    { avatar_path: '', first_name: 'Ravi', purchased_tickets: '1', won_round_names: [] },
  ]);
  fixture.componentRef.setInput('newMessage', newMessage);
  const openPlayers = vi.fn();
  const openChat = vi.fn();
  fixture.componentInstance.openPlayers.subscribe(openPlayers);
  fixture.componentInstance.openChat.subscribe(openChat);
  const el = fixture.nativeElement as HTMLElement;
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { fixture, el, find, openPlayers, openChat };
}

describe('PlayersStripComponent', () => {
  it('shows each player’s uploaded picture, and the default one when it cannot load', async () => {
    const { fixture, el } = setup();
    await fixture.whenStable();

    const faces = Array.from(el.querySelectorAll<HTMLImageElement>('.avatar'));
    // The attribute keeps the path as it was bound, so the upload folder joined with
    // 'avatars/1.png' can be compared exactly.
    expect(faces.map((f) => f.getAttribute('src'))).toEqual([
      UPLOADS + 'avatars/1.png',
      'assets/images/default_user.png',
    ]);
    // No image is really fetched here; the failed load is played by hand. The `src` property
    // resolves to an absolute URL, hence the match on its end only.
    faces[0].dispatchEvent(new Event('error'));
    expect(faces[0].src).toMatch(/assets\/images\/default_user\.png$/);
  });

  it('asks for the players dialog on a tap on the strip, and only for the chat on the chat button', async () => {
    const { fixture, find, openPlayers, openChat } = setup();
    await fixture.whenStable();

    find('strip-players')!.click();
    expect([openPlayers.mock.calls.length, openChat.mock.calls.length]).toEqual([1, 0]);

    // The click would bubble to the host's `(click)` and ask for the players too; `chat` stops it,
    // so the first count stays at 1.
    find('strip-chat')!.click();
    expect([openPlayers.mock.calls.length, openChat.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [false, null],
    [true, '1'],
  ])('with a new line %s shows the badge %j', async (newMessage, badge) => {
    const { fixture, find } = setup(newMessage);
    await fixture.whenStable();

    // A missing badge gives undefined, turned into null to fit the table.
    expect(find('strip-badge')?.textContent ?? null).toBe(badge);
    expect(find('strip-chat')!.classList.contains('wiggle')).toBe(newMessage);
  });
});
