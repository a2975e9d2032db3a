import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import type { Subscription } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { shownText } from '../../core/api/reply-fields';
import { EnvService } from '../../core/env/env.service';
import { AppLifecycleService } from '../../core/device/app-lifecycle.service';
import { NetworkService } from '../../core/device/network.service';
import { UtilityService } from '../../core/feedback/utility.service';
import { GameServerSocket } from '../../core/socket/game-server-socket';
import { OtherStorageKeys, PlayerStorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { SIDE_MENU_ID } from '../../shared/side-menu/side-menu-id';
import { ChatLog } from '../chat/chat-log';
import { ChatboxComponent } from '../chat/chatbox/chatbox.component';
import { PlayersStripComponent } from '../chat/players-strip/players-strip.component';
import { CallAudio } from '../live/call-audio';
import { ConnectionBar } from '../live/connection-bar';
import { watchDevice } from '../live/device-watch';
import { FRAME_SCHEDULER, FrameBatch, heldForFrames } from '../live/frame-batch';
import { GameChannel } from '../live/game-channel';
import { LiveDialogs } from '../live/live-dialogs';
import { liveEventHandlers } from '../live/live-events';
import { LiveGameStore } from '../live/live-game.store';
import { LiveRequests } from '../live/live-requests';
import { PageTimers } from '../live/page-timers';
import { ScreenAwake } from '../live/screen-awake';
import { exposeSocketProbe } from '../live/socket-probe';
import { BoardCellComponent } from './board-cell/board-cell.component';
import { CalledBallsComponent } from './called-balls/called-balls.component';
import { TicketCardComponent } from './ticket-card/ticket-card.component';
import { NUMBER_SOUNDS } from './number-sound';
import { punchDecision } from './punch-gate';
import { wholeNumber } from './wire-values';

export { NETWORK_SETTLE_MS } from '../live/connection-bar';
export { CHAT_SOUND, WINNER_SOUND } from '../live/live-events';
/** From "game over" to the winners page. */
export const GAME_OVER_DELAY_MS = 1000;

/**
 * The live game page: joins the game on the app-wide game-server connection while it is shown,
 * follows the pushed status, the called numbers and the board, shows the player's tickets with
 * the marks the server returns, and sends punches. Claims, the chat box and players strip, the
 * players dialog and the game-over dialog hang off it too.
 *
 * Stages: creation (state, device watchers), first initialisation (profile, game record,
 * joined players, keep-awake; again at each refresh), each showing (location check, claim
 * rounds, then in one turn: connect, join, subscribe, ask for status and numbers), leaving and
 * destruction (disconnect if still the owner, release the showing's handlers, close the page's
 * dialogs and the chat box, allow sleep, stop the call sound). A refresh runs on the network's
 * return, on resume, and when the connection comes back by itself.
 */
@Component({
  selector: 'app-maingame',
  imports: [
    IonContent,
    CalledBallsComponent,
    BoardCellComponent,
    TicketCardComponent,
    PlayersStripComponent,
    ChatboxComponent,
  ],
  templateUrl: './maingame.page.html',
  styleUrl: './maingame.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageTimers, LiveGameStore, CallAudio],
})
export class MaingamePage implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly storage = inject(StorageService);
  private readonly socket = inject(GameServerSocket);
  private readonly awake = inject(ScreenAwake);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly timers = inject(PageTimers);
  private readonly audio = inject(CallAudio);
  readonly store = inject(LiveGameStore);

  /** The game id as the route gives it; payloads carry it as an integer. */
  readonly game_id: string = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  private readonly auth_token = this.storage.get(PlayerStorageKeys.auth_token);
  protected readonly player_id = this.storage.get(PlayerStorageKeys.player_id);
  /** The name sent with "join room"; null until known. */
  username: string | null = this.storage.get(PlayerStorageKeys.username);
  private readonly soundOn = (this.storage.get(OtherStorageKeys.isSoundEnabled) ?? 'on') === 'on';

  private readonly bar = new ConnectionBar(inject(NetworkService), this.timers);
  readonly networkConnected = this.bar.networkConnected;
  readonly showConnectedStatus = this.bar.showConnectedStatus;
  readonly connectionType = this.bar.connectionType;
  readonly show_players_info = signal<'yes' | 'no'>('yes');
  readonly ticketsColSize = signal(9);
  readonly isChatBoxEnabled = signal(false);
  /** The chat lines accepted while shown, the new-line badge and the input. */
  readonly chat = new ChatLog();

  private shown = false;
  private gameOverPopShown = false;
  private destroyed = false;
  private readonly channel = new GameChannel(
    this.socket,
    this,
    { auth_token: this.auth_token, game_id: this.game_id, player_id: this.player_id },
    { reconnected: () => this.refresh_page() },
  );
  private readonly dialogs = new LiveDialogs(
    inject(ModalController),
    this.store,
    { game_id: this.game_id, auth_token: this.auth_token },
    {
      alive: () => !this.destroyed,
      shown: () => this.shown,
      claimAnswered: () => {
        this.ping_for_game_info();
        this.getGameData();
      },
    },
  );
  private readonly requests = new LiveRequests(
    inject(ApiService),
    inject(UtilityService),
    this.nav,
    this.store,
    inject(DestroyRef),
    { auth_token: this.auth_token, game_id: this.game_id },
    (text) => this.opencommonmodal(text),
    this.timers,
    () => this.shown,
  );
  /** A call's messages are held until its last one and drawn together in one frame. */
  private readonly appRef = inject(ApplicationRef);
  private readonly frames = new FrameBatch(inject(FRAME_SCHEDULER), () => this.appRef.tick());
  private readonly events = heldForFrames(
    liveEventHandlers(this.store, this.audio, this.chat, {
      soundOn: this.soundOn,
      reloadGameInfo: () => this.getGameData(),
      reloadClaimRounds: () => this.requests.claimRounds(),
      reloadJoinedPlayers: () => this.requests.joinedPlayers(),
      openGameOverDialog: () => this.gameovermodal(),
      gameOver: () => this.onGameOver(),
    }),
    this.frames,
  );
  private readonly watchers: Subscription;

  // What the template reads.
  readonly gameInfo = this.store.gameInfo;
  readonly showBoard = computed(
    () => this.show_players_info() === 'no' && this.gameInfo()['game_started'] === 'yes',
  );
  /** Where the fireworks' sparks rise, in per cent of the footer's width. */
  readonly sparks = [8, 22, 37, 51, 66, 80, 93];

  constructor() {
    exposeSocketProbe(this.socket, inject(EnvService));
    if (this.soundOn) {
      this.audio.prepare(NUMBER_SOUNDS);
    }
    this.watchers = watchDevice(this.bar, inject(AppLifecycleService), {
      shown: () => this.shown,
      refresh: () => this.refresh_page(),
      paused: () => {
        this.audio.stop();
        this.channel.close();
      },
    });
  }

  ngOnInit(): void {
    this.firstInitialisation();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.showSteps();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.leave();
  }

  ngOnDestroy(): void {
    this.shown = false;
    this.destroyed = true;
    this.chat.dispose();
    this.leave();
    this.watchers.unsubscribe();
    this.timers.cancelAll();
  }

  /** First initialisation, then a showing; nothing is reset. */
  refresh_page(): void {
    this.firstInitialisation();
    this.showSteps();
  }

  private firstInitialisation(): void {
    this.requests.profile(this.storage.get(PlayerStorageKeys.auth_token), (name) => {
      this.username = name;
    });
    this.getGameData();
    this.requests.joinedPlayers();
    this.awake.hold(this);
  }

  private showSteps(): void {
    this.chat.resetForm();
    this.requests.location();
    this.requests.claimRounds();
    this.channel.open(this.username, this.events);
    this.requests.showing();
  }

  private leave(): void {
    this.channel.close();
    this.frames.drop();
    this.dialogs.closeAll();
    this.isChatBoxEnabled.set(false);
    this.ticketsColSize.set(9);
    this.awake.release(this);
    this.audio.stop();
  }

  private onGameOver(): void {
    if (!this.shown) {
      return;
    }
    this.timers.after(GAME_OVER_DELAY_MS, () => {
      if (this.gameOverPopShown) {
        return;
      }
      this.channel.stopGameOver();
      this.gameOverPopShown = true;
      void this.nav.navigateForward(['winnerlist', this.game_id]);
    });
  }

  ping_for_game_info(): void {
    this.channel.ping_for_game_info();
  }

  /** A tap on a ticket cell: refused, ignored or sent by the punch gate; the cell never changes here. */
  sendNumberToSocket(display_number: unknown, ticket_id: unknown): void {
    const decision = punchDecision({ display_number }, this.gameInfo());
    if (decision.kind === 'refuse') {
      this.opencommonmodal(decision.message);
    } else if (decision.kind === 'send') {
      this.channel.punch(decision.punching_number, wholeNumber(shownText(ticket_id)));
    }
  }

  getGameData(): void {
    this.requests.gameData();
  }

  opencommonmodal(message: unknown): void {
    this.dialogs.message(message);
  }

  /** The rounds and their winners, once the game is completed (the status rule opens it once). */
  gameovermodal(): void {
    this.dialogs.gameOver();
  }

  /** The claim control of a ticket (position counted from 1). */
  openprize(ticketId: unknown, position: number): Promise<void> {
    return this.dialogs.claim(ticketId, position);
  }

  /** Asks before sending the claim; once the server has answered, the game state is asked again. */
  claimTicket(claimname: string, ticket_id: unknown): Promise<void> {
    return this.dialogs.confirmClaim(claimname, ticket_id);
  }

  /** The players dialog, from a tap on the players strip. */
  totalplayerListmodal(): void {
    this.dialogs.players();
  }

  /** Opens or closes the chat box; the tickets column narrows while it is open. */
  enableChatBox(): void {
    const open = !this.isChatBoxEnabled();
    this.isChatBoxEnabled.set(open);
    this.ticketsColSize.set(open ? 7 : 9);
  }

  /** A typed line (never empty), sent on the game connection; listed once the server relays it. */
  sendMessage(message: string): void {
    this.channel.sendMessage(this.username, message);
  }

  toggle_info(): void {
    this.show_players_info.update((shown) => (shown === 'yes' ? 'no' : 'yes'));
    this.ticketsColSize.set(9);
  }

  toggleMenu(): void {
    void this.menu.toggle(SIDE_MENU_ID).catch(() => undefined);
  }

  goHome(): void {
    void this.nav.navigateBack('home');
  }
}
