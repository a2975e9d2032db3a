/*
 * Checks when the list page loads, what it shows between and after replies, and that its reload
 * timer follows the page's life. Each list request gets a Subject of its own, collected in loads
 * in call order, so a test answers, refuses or fails a chosen load. The timer tests run on a fake
 * clock that has to be installed before setup(), because rendering the page there already starts
 * the timer.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiReply } from '../../core/api/api-reply';
import { OrientationService } from '../../core/device/orientation.service';
import { ShareService } from '../../core/device/share.service';
import { TapSound } from '../../core/device/tap-sound';
import { EnvService } from '../../core/env/env.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { StorageService } from '../../core/storage/storage.service';
import { stubSlider } from '../../shared/carousel/carousel-testing';
import { ManageRoomsPage } from './manage-rooms.page';

/**
 * 3 of 10 tickets are bought; the card test takes the limit away to reach the "3/-" form.
 */
const ROOM = {
  id: 71,
  room_id: 512,
  display_time_heading: 'Diwali',
  start_date: '02-01-2027',
  start_time: '08:00 PM',
  ticket_price: '10',
  total_purchased_tickets: 3,
  total_max_tickets: 10,
};

function setup() {
  const loads: Subject<ApiReply>[] = [];
  // The profile request is never answered, so nothing checked here may depend on it.
  const api = {
    fetch_profile: vi.fn(() => new Subject<ApiReply>()),
    fechMyGameRooms: vi.fn(() => {
      loads.push(new Subject<ApiReply>());
      return loads[loads.length - 1];
    }),
  };
  TestBed.configureTestingModule({
    imports: [ManageRoomsPage],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: { get: () => 'tok-1' } },
      { provide: EnvService, useValue: { upload_url: '', siteUrl: 'https://site.test/' } },
      { provide: OrientationService, useValue: { lockLandscape: async () => undefined } },
      { provide: ShareService, useValue: { share: vi.fn() } },
      { provide: TapSound, useValue: { play: vi.fn() } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: MenuController, useValue: { toggle: vi.fn() } },
      { provide: UtilityService, useValue: { showLoading: vi.fn(), dismissLoading: vi.fn() } },
      { provide: ModalController, useValue: { create: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ManageRoomsPage);
  // Runs ngOnInit, which starts the reload timer but loads nothing at once; the first load comes
  // from ionViewWillEnter, which the tests call themselves.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const render = () => fixture.detectChanges();
  return { fixture, page, api, loads, find, render };
}

describe('ManageRoomsPage', () => {
  // Has to come before setup(), which renders the page together with its carousel.
  beforeEach(() => stubSlider());
  // Restores the real clock even after a failed test, so a fake one does not leak into the next.
  afterEach(() => vi.useRealTimers());

  it('hides "No Games found" while a load is out, and after a load that got no reply', () => {
    const { page, loads, find, render } = setup();
    page.ionViewWillEnter();
    render();
    expect(find('rooms-empty')).toBeNull();

    loads[0].next({ status: 'valid', data: { games: [] } });
    render();
    expect(find('rooms-empty')?.textContent).toBe('No Games found');

    page.ionViewWillEnter();
    render();
    expect(find('rooms-empty')).toBeNull();
    // A failed request says nothing about the number of rooms, so the text stays hidden although
    // the list is empty.
    loads[1].error(new Error('offline'));
    render();
    expect(find('rooms-empty')).toBeNull();

    page.ionViewWillEnter();
    // A refusal counts as an answer: the list stays as it was, here empty, so the text shows.
    loads[2].next({ status: 'invalid', message: 'No' });
    render();
    expect(find('rooms-empty')?.textContent).toBe('No Games found');
  });

  it("shows a room card with the game cards' price line and tickets", () => {
    const { page, loads, find, render } = setup();
    page.ionViewWillEnter();
    loads[0].next({
      status: 'valid',
      data: { games: [{ ...ROOM, total_max_tickets: undefined }] },
    });
    render();
    expect(find('room-card-price')?.textContent?.trim()).toBe('₹10 / Ticket');
    expect(find('room-card-tickets')?.textContent?.trim()).toBe('3/-');
  });

  it('reloads the list first 125 s after creation and every 120 s, never restarted by a showing', () => {
    vi.useFakeTimers();
    const { page, api } = setup();
    const loads = () => api.fechMyGameRooms.mock.calls.length;
    page.ionViewWillEnter();
    // This load is the showing's own, not a tick of the timer.
    expect(loads()).toBe(1);

    vi.advanceTimersByTime(124_999);
    expect(loads()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(loads()).toBe(2);

    // A return to the page at 200 s loads at once...
    vi.advanceTimersByTime(75_000);
    page.ionViewWillEnter();
    expect(loads()).toBe(3);
    // ...the tick of 245 s comes as before, and none 125 s after the return.
    vi.advanceTimersByTime(45_000);
    expect(loads()).toBe(4);
    // Moves the clock from 245 s to 326 s, just past 325 s, where a timer restarted by the return
    // at 200 s would have fired.
    vi.advanceTimersByTime(81_000);
    expect(loads()).toBe(4);
    // Reaches 365 s, the third tick: 125 + 2 × 120.
    vi.advanceTimersByTime(39_000);
    expect(loads()).toBe(5);
  });

  it('stops reloading once destroyed', () => {
    vi.useFakeTimers();
    const { fixture, api } = setup();
    fixture.destroy();
    // The page was never entered, so any load would be the timer's; 600 s would have covered the
    // ticks at 125, 245, 365 and 485 s.
    vi.advanceTimersByTime(600_000);
    expect(api.fechMyGameRooms).not.toHaveBeenCalled();
  });
});
