/*
 * Shows one champions table for two periods. Creation loads the weekly board, and an accepted
 * segment change sets `segment` and then requests that period's board through the shared load().
 * `segment` changes at once, while `board` changes when a usable reply arrives, so the two signals
 * can stand for different periods in the meantime.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../core/api/api.service';
import { TapSound } from '../../core/device/tap-sound';
import { ShellNavigation } from '../../core/navigation/shell-navigation.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { leaderboardFrom, type Leaderboard } from './leaderboard-reply';

export type LeaderboardPeriod = 'weekly' | 'monthly';

/**
 * The weekly and monthly champions: a segment picks the period, and every pick loads that
 * period's board afresh. The last "valid" reply fills the table, whichever period asked for it.
 */
@Component({
  selector: 'app-weekly-leader-board',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  templateUrl: './weekly-leader-board.page.html',
  styleUrl: './weekly-leader-board.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WeeklyLeaderBoardPage {
  private readonly api = inject(ApiService);
  private readonly utility = inject(UtilityService);
  private readonly navigation = inject(ShellNavigation);
  private readonly tap = inject(TapSound);
  /**
   * Read once per page instance and reused by both requests. It has to be a field: initialisers
   * run before the constructor body, which already sends a request with it.
   */
  private readonly auth_token = inject(StorageService).get(PlayerStorageKeys.auth_token);

  readonly segment = signal<LeaderboardPeriod>('weekly');
  readonly board = signal<Leaderboard>({ rows: [], from_date: '', to_date: '' });

  constructor() {
    this.get_weekly_data();
  }

  segmentChanged(value: unknown): void {
    // Narrows the untyped value to a period. Anything else, such as undefined, neither moves the
    // segment nor sends a request.
    if (value !== 'weekly' && value !== 'monthly') return;
    this.segment.set(value);
    if (value === 'weekly') this.get_weekly_data();
    else this.get_monthly_data();
  }

  get_weekly_data(): void {
    this.load(() => this.api.get_weekly_leaderboard(this.auth_token));
  }

  get_monthly_data(): void {
    this.load(() => this.api.get_monthly_leaderboard(this.auth_token));
  }

  /** The back icon: the tap sound, then one step back. */
  goBack(): void {
    this.tap.play();
    this.navigation.previous();
  }

  /**
   * Takes a function instead of an observable so that the API is called after the spinner has been
   * asked for. An earlier request is not cancelled: picking monthly and then weekly leaves both
   * subscribed.
   */
  private load(request: () => ReturnType<ApiService['get_weekly_leaderboard']>): void {
    void this.utility.show_loader();
    // A failed request has no handler of its own: the spinner leaves after its 1000 ms.
    request().subscribe({
      next: (reply) => {
        // Runs before the reply is judged, so a refusal takes the spinner away too.
        void this.utility.dismissLoading();
        const board = leaderboardFrom(reply);
        // No board means the reply was not usable, and the old rows and dates stay. A valid board
        // without rows is still an object and empties the table.
        if (board) this.board.set(board);
      },
      // Without an error handler RxJS would report the failure as an unhandled error.
      error: () => undefined,
    });
  }
}
