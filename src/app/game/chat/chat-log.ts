import { signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { CHAT_BADGE_MS, ChatMessage, chatMessageOf, isRepeatedLine, repeatKey } from './chat-rules';

/** The chat input: one text control, `message`. */
export type ChatForm = FormGroup<{ message: FormControl<string> }>;

export function newChatForm(): ChatForm {
  return new FormGroup({ message: new FormControl('', { nonNullable: true }) });
}

/**
 * The chat state of one live page: the accepted lines, in order of arrival, and the new-line
 * badge. Each accepted line turns the badge on and starts its own timer to turn it off, so a
 * second line shortly after the first keeps it on only until the first one's timer ends.
 * `dispose` cancels the pending timers (when the page is destroyed).
 *
 * The input's form lives here, not in the box, so that a line half typed is still there when the
 * box is closed and opened again; the page makes a new, empty one at each showing.
 */
export class ChatLog {
  readonly chatMessages = signal<readonly ChatMessage[]>([]);
  readonly newMessageRecieved = signal(false);
  readonly chatForm = signal<ChatForm>(newChatForm());

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The keys of the accepted lines: a repeat is found without walking the list. */
  private readonly seen = new Set<string>();

  /** Applies the chat rule to a relayed line; true when it was accepted (play the sound). */
  receive(payload: unknown): boolean {
    const line = chatMessageOf(payload);
    if (!line) {
      return false;
    }
    const key = repeatKey(line);
    if (key !== null ? this.seen.has(key) : isRepeatedLine(this.chatMessages(), line)) {
      return false;
    }
    if (key !== null) {
      this.seen.add(key);
    }
    this.chatMessages.update((lines) => [...lines, line]);
    this.newMessageRecieved.set(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.newMessageRecieved.set(false);
    }, CHAT_BADGE_MS);
    this.timers.add(timer);
    return true;
  }

  /** A new, empty input. */
  resetForm(): void {
    this.chatForm.set(newChatForm());
  }

  dispose(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
