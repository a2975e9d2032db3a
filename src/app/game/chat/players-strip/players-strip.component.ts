import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { EnvService } from '../../../core/env/env.service';
import { JoinedPlayer } from '../../playersmodal/joined-player';
import { PlayerPictureDirective, uploadedPicture } from '../../playersmodal/player-picture';

/**
 * The players strip of the live page: the faces of the joined players and the chat button. A
 * tap anywhere on the strip asks for the players dialog (`openPlayers`), a tap on the chat button only
 * for the chat box (`openChat`). While `newMessage` is on the button wiggles and shows a badge.
 */
@Component({
  selector: 'app-players-strip',
  imports: [PlayerPictureDirective],
  templateUrl: './players-strip.component.html',
  styleUrl: './players-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'openPlayers.emit()' },
})
export class PlayersStripComponent {
  private readonly upload_url = inject(EnvService).upload_url;

  /** The joined players (first page), in the server's order. */
  readonly players = input<readonly JoinedPlayer[]>([]);
  /** A chat line arrived in the last moments. */
  readonly newMessage = input(false);

  readonly openPlayers = output<void>();
  readonly openChat = output<void>();

  getAvatarPath(player: JoinedPlayer): string {
    return uploadedPicture(this.upload_url, player.avatar_path);
  }

  chat(event: Event): void {
    event.stopPropagation();
    this.openChat.emit();
  }
}
