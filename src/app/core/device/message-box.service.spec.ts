/*
 * Checks that MessageBoxService passes its text unchanged to `window.alert`, once, and records it
 * in the log.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceLog } from './device-log';
import { MessageBoxService } from './message-box.service';

describe('MessageBoxService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the text in the window alert and records it', () => {
    const record = vi.fn();
    // DeviceLog is replaced by a bare `record` spy, so neither EnvService nor the `window` globals
    // are needed.
    TestBed.configureTestingModule({ providers: [{ provide: DeviceLog, useValue: { record } }] });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);

    TestBed.inject(MessageBoxService).show('Enter Bank Name');

    expect(alert).toHaveBeenCalledExactlyOnceWith('Enter Bank Name');
    expect(record).toHaveBeenCalledWith({ kind: 'message-box', text: 'Enter Bank Name' });
  });
});
