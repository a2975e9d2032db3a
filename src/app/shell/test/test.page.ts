import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
