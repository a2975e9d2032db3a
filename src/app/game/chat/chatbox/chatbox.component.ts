import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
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
import { CHAT_BLOCK_LINES, afterNextPaint, chatBlocks } from '../chat-blocks';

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
  /** The lines in blocks; the full ones are skipped by the browser while out of view. */
  protected readonly blocks = computed(() => chatBlocks(this.lines()));
  /**
   * How many blocks from the top may be skipped while out of view: those that were full when a
   * past frame drew them, so that each keeps its drawn size and the end of the list stays where
   * it is drawn.
   */
  protected readonly settledBlocks = signal(0);
  private cancelSettle: (() => void) | null = null;
  private settling = 0;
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
      const full = Math.floor(this.messages().length / CHAT_BLOCK_LINES);
      afterNextRender(
        {
          write: () => {
            this.scrollToBottom();
            this.settleAfterPaint(full);
          },
        },
        { injector },
      );
    });
    inject(DestroyRef).onDestroy(() => this.cancelSettle?.());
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

  /** Lets the first `full` blocks be skipped once the frame now being drawn is on screen. */
  private settleAfterPaint(full: number): void {
    if (full <= Math.max(this.settledBlocks(), this.settling)) {
      return;
    }
    this.cancelSettle?.();
    this.settling = full;
    this.cancelSettle = afterNextPaint(() => {
      this.cancelSettle = null;
      this.settledBlocks.set(full);
    });
  }

  scrollToBottom(): void {
    const list = this.list()?.nativeElement;
    if (list) {
      list.scrollTop = list.scrollHeight;
    }
  }
}
