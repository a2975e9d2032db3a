import type { ModalController } from '@ionic/angular/modal-controller';
import { showMessageDialog } from '../../shared/commonmodal/show-message-dialog';
import { claimAnswered } from '../claims/claimconformmodal/claim-confirmation';
import { ClaimconformmodalComponent } from '../claims/claimconformmodal/claimconformmodal.component';
import { ClaimmodalComponent } from '../claims/claimmodal/claimmodal.component';
import { GameoverComponent } from '../gameover/gameover.component';
import { PlayersmodalComponent } from '../playersmodal/playersmodal.component';
import { runClaimFlow } from './claim-steps';
import { DialogOptions, OpenDialog, openDialog } from './dialogs';
import { LiveGameStore } from './live-game.store';

/** The game as the route gives it, and the player's token. */
export interface DialogIdentity {
  game_id: string;
  auth_token: string | null;
}

/** What the dialogs need from the live page besides its game state. */
export interface LiveDialogsPage {
  /** False once the page is gone: a dialog closing late then leads nowhere. */
  alive(): boolean;
  /** False while another page is shown over this one, or in its place. */
  shown(): boolean;
  /** A claim the server has answered: the page asks for the game state again. */
  claimAnswered(): void;
}

/**
 * The dialogs of the live page: the message dialog, the game-over and players dialogs, and the
 * claim flow from the round picker to the confirmation. The players dialog and the claim dialogs
 * close when the page is left (`closeAll`); the game-over dialog stays over the winners page
 * until the player closes it, and a message dialog until it is read.
 */
export class LiveDialogs {
  private readonly open = new Set<OpenDialog>();
  private readonly tracked: DialogOptions = {
    track: (dialog, open) => {
      if (!open) {
        this.open.delete(dialog);
      } else if (this.page.shown()) {
        this.open.add(dialog);
      } else {
        // The page was left while the dialog was still opening.
        void dialog.dismiss().catch(() => undefined);
      }
    },
  };

  constructor(
    private readonly modals: ModalController,
    private readonly store: LiveGameStore,
    private readonly identity: DialogIdentity,
    private readonly page: LiveDialogsPage,
  ) {}

  message(message: unknown): void {
    showMessageDialog(this.modals, message).catch(() => undefined);
  }

  /**
   * The rounds and their winners, once the game is completed. The page never closes it: it
   * stays over the winners page until the player does.
   */
  gameOver(): void {
    void openDialog(
      this.modals,
      GameoverComponent,
      { game_id: this.identity.game_id },
      { name: 'Game Over' },
    );
  }

  /** The joined players, in a panel with no dimming of its own: the game stays in sight. */
  players(): void {
    void openDialog(
      this.modals,
      PlayersmodalComponent,
      { auth_token: this.identity.auth_token, game_id: this.identity.game_id },
      { ...this.tracked, showBackdrop: false, name: 'Players' },
    );
  }

  /** Closes the players dialog and the claim dialogs still open; none gives a result. */
  closeAll(): void {
    const open = [...this.open];
    this.open.clear();
    open.forEach((dialog) => void dialog.dismiss().catch(() => undefined));
  }

  /** The claim control of a ticket (position counted from 1). */
  claim(ticketId: unknown, position: number): Promise<void> {
    return runClaimFlow(
      {
        gate: () => ({
          prize_anonunced: this.store.prize_anonunced(),
          game_started: this.store.gameInfo()['game_started'],
          game_completed: this.store.game_completed(),
        }),
        pickRound: () =>
          openDialog(
            this.modals,
            ClaimmodalComponent,
            {
              game_id: this.identity.game_id,
              game_claim_info: this.store.game_claim_info(),
              auth_token: this.identity.auth_token,
            },
            { ...this.tracked, name: 'Claim a prize' },
          ),
        tickets: () => this.store.purchasedTickets(),
        message: (text) => this.message(text),
        claimTicket: (claimed, ticketId) => void this.confirmClaim(claimed, ticketId),
        alive: () => this.page.alive(),
      },
      ticketId,
      position,
    );
  }

  /** Asks before sending the claim; once the server has answered, the page is told. */
  async confirmClaim(claimname: string, ticket_id: unknown): Promise<void> {
    const result = await openDialog(
      this.modals,
      ClaimconformmodalComponent,
      { claimname, ticket_id, game_id: this.identity.game_id },
      { ...this.tracked, name: 'Confirm claim' },
    );
    if (claimAnswered(result) && this.page.alive()) {
      this.page.claimAnswered();
    }
  }
}
