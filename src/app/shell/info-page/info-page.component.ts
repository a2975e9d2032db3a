import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShellNavigation } from '../../core/navigation/shell-navigation.service';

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
  private readonly navigation = inject(ShellNavigation);

  readonly heading = input('');

  goBack(): void {
    this.navigation.previous();
  }
}
