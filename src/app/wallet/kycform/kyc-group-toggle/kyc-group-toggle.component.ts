/*
 * Draws a group's button and reports taps on it, keeping no open state of its own. The parent
 * passes `open` in, hears `toggled` and has to change `open` itself; until it does, neither the
 * chevron nor `aria-expanded` moves.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

/** A document group's toggle: its label, an upward chevron while closed, downward while open. */
@Component({
  selector: 'app-kyc-group-toggle',
  imports: [IonIcon],
  template: `
    <button
      type="button"
      [attr.data-testid]="testId()"
      [attr.aria-expanded]="open()"
      (click)="toggled.emit()"
    >
      {{ label() }}
      <ion-icon [name]="open() ? 'chevron-down' : 'chevron-up'" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    button {
      display: inline-flex;
      gap: 6px;
      align-items: center;
      padding: 6px 10px;
      border: 1px solid #ffd12b;
      border-radius: 4px;
      background: transparent;
      color: #ffd12b;
      font-size: 13px;
      white-space: nowrap;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KycGroupToggleComponent {
  readonly label = input.required<string>();
  readonly testId = input.required<string>();
  readonly open = input(false);
  readonly toggled = output<void>();

  constructor() {
    // `ion-icon` looks its `name` up among the registered icons, so both chevrons are registered
    // before the template first renders; the camelCase keys also answer to the dashed names used
    // there.
    addIcons({ chevronUp, chevronDown });
  }
}
