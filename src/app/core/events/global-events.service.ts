import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The record published on the event bus. A key counts only when true or non-empty. */
export interface SettingsEvent {
  saveDeviceId?: boolean;
  logout?: boolean;
  profiledp?: string;
  username?: string;
  mobile_number?: string;
}

/** App-wide event bus: hands each event to the current subscribers inside the publisher's call; keeps nothing. */
@Injectable({ providedIn: 'root' })
export class GlobalEventsService {
  private readonly events = new Subject<SettingsEvent>();

  publishSettingsData(event: SettingsEvent): void {
    this.events.next(event);
  }

  getObservable(): Observable<SettingsEvent> {
    return this.events.asObservable();
  }
}
