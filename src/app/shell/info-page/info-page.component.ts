import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import {
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRow,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';

/**
 * The frame of an information page: a header bar with the back picture and the title in
 * capitals, and a centred body column on the inner background. The page's body is projected.
 */
@Component({
  selector: 'app-info-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonGrid, IonRow, IonCol],
  templateUrl: './info-page.component.html',
  styleUrl: './info-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class InfoPageComponent {
  private readonly nav = inject(NavController);

  readonly heading = input('');

  goBack(): void {
    this.nav.back();
  }
}
