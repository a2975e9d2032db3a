import { Injectable, computed, inject, signal } from '@angular/core';
import {
  BallViews,
  CallOutcome,
  applyCalledNumbers,
  readCalledNumbers,
} from '../maingame/called-numbers';
import { applyBoard } from '../maingame/board';
import { BoardCells } from '../maingame/board-cells';
import { orderedGameInfo, readGameInfoAnswer } from '../maingame/game-info-rule';
import { ClaimRound } from '../claims/claim-round';
import {
  CalledNumber,
  Flag,
  LiveGameStatus,
  PassedNumberCell,
  PurchasedTicket,
} from '../maingame/game-types';
import { punchedMarks, repaintTickets } from '../maingame/repaint';
import { GameOverMemory, StatusOutcome, applyGameStatus } from '../maingame/status-rule';
import { TicketViews } from '../maingame/tickets';
import { JoinedPlayer } from '../playersmodal/joined-player';
import { shownText } from '../../core/api/reply-fields';
import { shownPrice } from '../../core/money/shown-amount';
import { PageTimers } from './page-timers';

/** The tickets stay behind the loading notice this long after the first game record. */
export const TICKETS_SHOW_AFTER_MS = 2000;
/** The winner's fireworks and the winner banner, from each announcement. */
export const WINNER_ANIMATION_MS = 5000;
export const WINNER_BANNER_MS = 10000;

/**
 * The state of one live game page, in signals, with the rules that change it. The page owns
 * one store (it is provided by the page) and feeds it the game server's events and the game
 * record; dialogs and helpers opened by the page read the same signals.
 */
@Injectable()
export class LiveGameStore {
  private readonly timers = inject(PageTimers);

  /** The last "show game info" push; "announcing numbers" marks it started. */
  readonly gameInfo = signal<LiveGameStatus>({});
  /** The last game record. */
  readonly gameStats = signal<Record<string, unknown>>({});
  readonly game_started = signal<Flag>('no');
  readonly game_cancelled = signal<Flag>('no');
  readonly game_completed = signal<Flag>('no');
  readonly prize_anonunced = signal<Flag>('no');
  readonly started_date_time = signal<unknown>('');
  readonly ticket_price = signal<unknown>('');
  readonly game_time = signal('');
  /** The player's tickets; null until the first game record. */
  readonly purchasedTickets = signal<PurchasedTicket[] | null>(null);
  readonly game_claim_info = signal<ClaimRound[]>([]);
  /** The rounds as last fetched for claims. */
  readonly claims_left = signal<readonly ClaimRound[]>([]);
  /** The joined players of the first page, from the latest answer. */
  readonly players_data = signal<readonly JoinedPlayer[]>([]);
  readonly is_tickets_loaded = signal(false);

  /** Every number called so far, newest first: the balls. */
  readonly runningnumbers = signal<CalledNumber[]>([]);
  readonly curentNumber = signal<unknown>(undefined);
  /** The passed-numbers board. */
  readonly numbers = signal<PassedNumberCell[][]>([]);

  readonly recent_winner_anounced = signal(false);
  readonly recent_winner_anounced_data = signal('');
  readonly enable_winner_animation = signal(false);

  private readonly ballViews = new BallViews();
  readonly balls = computed(() => this.ballViews.of(this.runningnumbers()));
  /** The board's cells, each with its own look. */
  readonly board = new BoardCells();
  private readonly ticketViews = new TicketViews();
  /** What the ticket board draws of `purchasedTickets`, kept in step by `setTickets`. */
  readonly tickets = this.ticketViews.views;

  /** The countdown's four values while the game is waiting, else null. */
  readonly countdown = computed(() => {
    const info = this.gameInfo();
    return info['game_started'] === 'no'
      ? {
          days: shownText(info.remain_days),
          hours: shownText(info.remain_hours),
          minutes: shownText(info.remain_minutes),
          seconds: shownText(info.remain_seconds),
        }
      : null;
  });
  readonly ticketCount = computed(() => shownText(this.gameStats()['total_purchased_tickets']));
  readonly startedAt = computed(() => shownText(this.started_date_time()));
  /** The ticket price as a money figure; empty until the game's record has come. */
  readonly price = computed(() => {
    const price = this.ticket_price();
    return price === '' ? '' : shownPrice(price);
  });

  /** Game-record requests sent so far; each answer is matched to its request by number. */
  private gameInfoSent = 0;
  /** Requests sent when the game server last pushed the game cancelled / completed. */
  private cancelledPushedAfter: number | null = null;
  private completedPushedAfter: number | null = null;
  private gameOver: GameOverMemory = { seenUnfinished: false, opened: false };

  /** A game-record request goes out: the number its answer comes back with. */
  gameInfoRequested(): number {
    return ++this.gameInfoSent;
  }

  /**
   * The answer to game-record request `answers`; false when it changed nothing: it carried no
   * record, or a newer request has been sent since (its answer will decide).
   */
  applyGameInfo(reply: unknown, answers = this.gameInfoSent): boolean {
    const read = readGameInfoAnswer(reply);
    const update =
      read &&
      orderedGameInfo(read, {
        answers,
        newest: this.gameInfoSent,
        cancelledPushedAfter: this.cancelledPushedAfter,
        completedPushedAfter: this.completedPushedAfter,
      });
    if (!update) {
      return false;
    }
    if (update.game_completed === 'no') {
      this.gameOver = { ...this.gameOver, seenUnfinished: true };
    }
    this.gameStats.set(update.gameStats);
    this.game_started.set(update.game_started);
    this.game_cancelled.set(update.game_cancelled);
    this.game_completed.set(update.game_completed);
    this.prize_anonunced.set(update.prize_anonunced);
    this.started_date_time.set(update.started_date_time);
    this.ticket_price.set(update.ticket_price);
    this.setTickets(update.purchasedTickets);
    if (update.game_claim_info) {
      this.game_claim_info.set(update.game_claim_info);
    }
    this.timers.after(TICKETS_SHOW_AFTER_MS, () => this.is_tickets_loaded.set(true));
    return true;
  }

  /** A "show game info" push of this game. */
  applyStatus(push: LiveGameStatus): StatusOutcome {
    const outcome = applyGameStatus(
      {
        game_started: this.game_started(),
        game_cancelled: this.game_cancelled(),
        game_completed: this.game_completed(),
        prize_anonunced: this.prize_anonunced(),
        game_time: this.game_time(),
      },
      push,
      this.gameOver,
    );
    const { fields } = outcome;
    this.gameOver = outcome.memory;
    if (push.game_cancelled === 'yes') {
      this.cancelledPushedAfter = this.gameInfoSent;
    }
    if (push.game_completed === 'yes') {
      this.completedPushedAfter = this.gameInfoSent;
    }
    this.gameInfo.set(outcome.gameInfo);
    this.game_started.set(fields.game_started);
    this.game_cancelled.set(fields.game_cancelled);
    this.game_completed.set(fields.game_completed);
    this.prize_anonunced.set(fields.prize_anonunced);
    this.game_time.set(fields.game_time);
    return outcome;
  }

  /**
   * An "announcing numbers" payload of this game. Returns what the page acts on (the first
   * call, the newest number), or null when the payload had no list and changed nothing.
   */
  applyCalls(payload: unknown): CallOutcome | null {
    const list = readCalledNumbers(payload);
    if (!list) {
      return null;
    }
    // Once marked started it stays so: the calls after the first leave the status as it is.
    if (this.gameInfo()['game_started'] !== 'yes') {
      this.gameInfo.update((info) => ({ ...info, game_started: 'yes' }));
    }
    const outcome = applyCalledNumbers(list);
    this.runningnumbers.set(outcome.runningnumbers);
    if (outcome.newest) {
      this.curentNumber.set(outcome.newest.display_number);
    }
    this.board.setCurrent(outcome.newest?.display_number ?? null);
    return outcome;
  }

  /** A "passed numbers grid" payload of this game. */
  applyBoard(payload: unknown): void {
    const grid = applyBoard(payload, this.curentNumber());
    if (grid) {
      this.numbers.set(grid);
      this.board.apply(grid);
    }
  }

  /**
   * A "punched numbers ticket wise list": each ticket from its own record when the records
   * name their tickets; dropped when there are no tickets yet.
   */
  applyPunched(payload: unknown): void {
    const marks = punchedMarks(payload);
    const tickets = this.purchasedTickets();
    if (marks && tickets && tickets.length > 0) {
      this.setTickets(repaintTickets(tickets, marks));
    }
  }

  private setTickets(tickets: PurchasedTicket[]): void {
    this.purchasedTickets.set(tickets);
    this.ticketViews.apply(tickets);
  }

  /** A "winner announced" of this game: banner and fireworks, each on its own timers. */
  announceWinner(message: unknown): void {
    this.enable_winner_animation.set(true);
    this.recent_winner_anounced.set(true);
    this.recent_winner_anounced_data.set(shownText(message));
    this.timers.after(WINNER_ANIMATION_MS, () => this.enable_winner_animation.set(false));
    this.timers.after(WINNER_BANNER_MS, () => this.recent_winner_anounced.set(false));
  }
}
