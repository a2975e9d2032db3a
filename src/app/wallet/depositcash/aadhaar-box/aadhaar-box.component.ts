/*
 * Shows the Aadhaar steps from a gate handed in by its parent; the state lives in that gate, not
 * here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { AadhaarGate } from '../aadhaar-gate';
import { typedText } from '../../wallet-shared/typed-text';

/** The Aadhaar OTP box of the deposit page: a view of the page's `AadhaarGate`. */
@Component({
  selector: 'app-aadhaar-box',
  imports: [IonItem, IonInput, IonButton],
  templateUrl: './aadhaar-box.component.html',
  styleUrl: './aadhaar-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AadhaarBoxComponent {
  readonly gate = input.required<AadhaarGate>();

  /**
   * Templates reach functions only through the component, so the shared converter is exposed as a
   * member.
   */
  protected readonly text = typedText;
}
