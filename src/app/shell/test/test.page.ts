import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** An empty page that nothing opens. */
@Component({
  selector: 'app-test',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-header>
      <ion-toolbar class="maintoolbar"><ion-title>test</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="innerscreenbackground"></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestPage {}
