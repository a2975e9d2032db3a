/*
 * Publishes one event before subscribing and one after, then checks synchronously that only the
 * second arrived, so both replay and delivery deferred past the publisher's call would fail.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalEventsService, SettingsEvent } from './global-events.service';

describe('GlobalEventsService', () => {
  it('delivers inside the publisher call and replays nothing to late subscribers', () => {
    const bus = TestBed.inject(GlobalEventsService);
    bus.publishSettingsData({ logout: true });

    const seen: SettingsEvent[] = [];
    bus.getObservable().subscribe((e) => seen.push(e));
    bus.publishSettingsData({ saveDeviceId: true });

    expect(seen).toEqual([{ saveDeviceId: true }]);
  });
});
