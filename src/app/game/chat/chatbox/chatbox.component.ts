import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { UtilityService } from '../../../core/feedback/utility.service';
import { ChatMessage, chatLineText, isOwnLine, isSendable } from '../chat-rules';
import { ChatForm, newChatForm } from '../chat-log';

/** One chat line as the box draws it. */
interface ChatLineView {
  name: string;
  text: string;
}

/**
 * The chat box of the live page: the lines the page received, the player's own on the right and
 * everyone else's on the left, kept scrolled to the end, and the input. The Enter key hands the
 * typed text to the page (`send`), which puts it on the game server; the line is listed when the
 * server relays it back. The box sends nothing itself. The input's form belongs to the page, so
 * the text being typed outlives the box being closed.
 */
@Component({
  selector: 'app-chatbox',
  imports: [ReactiveFormsModule, IonButton, IonIcon],
  templateUrl: './chatbox.component.html',
  styleUrl: './chatbox.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatboxComponent {
  private readonly utility = inject(UtilityService);

  /** The accepted lines, in order of arrival. */
  readonly messages = input<readonly ChatMessage[]>([]);
  /** The page's player, whose lines are drawn on the right. */
  readonly playerId = input<unknown>(null);

  /** The typed text, exactly as typed (never empty). */
  readonly send = output<string>();
  /** The close icon. */
  readonly closed = output<void>();

  /** The input, kept by the page. */
  readonly chatForm = input<ChatForm>(newChatForm());

  private readonly list = viewChild<ElementRef<HTMLElement>>('list');

  /** Each line's words as drawn, worked out once per line: a new line costs the same at 300. */
  private readonly drawn = new WeakMap<ChatMessage, ChatLineView>();
  protected readonly lines = computed(() =>
    this.messages().map((line) => {
      let view = this.drawn.get(line);
      if (!view) {
        view = chatLineText(line);
        this.drawn.set(line, view);
      }
      return view;
    }),
  );
  /** Which lines are the player's own, in the same order. */
  protected readonly own = computed(() => {
    const player = this.playerId();
    return this.messages().map((line) => isOwnLine(line, player));
  });

  constructor() {
    addIcons({ close });
    // Kept at the end: once drawn when the box opens, and once each line is drawn; never on
    // other redraws, which would each force a layout for nothing.
    const injector = inject(Injector);
    effect(() => {
      this.messages();
      afterNextRender({ write: () => this.scrollToBottom() }, { injector });
    });
  }

  sendMessage(): void {
    const control = this.chatForm().controls.message;
    const text = control.value;
    if (!isSendable(text)) {
      void this.utility.presentToast('Enter message', 'danger');
      return;
    }
    this.send.emit(text);
    this.scrollToBottom();
    control.setValue('');
  }

  scrollToBottom(): void {
    const list = this.list()?.nativeElement;
    if (list) {
      list.scrollTop = list.scrollHeight;
    }
  }
}
