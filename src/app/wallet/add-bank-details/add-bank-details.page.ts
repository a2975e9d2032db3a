import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-add-bank-details',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-header
      ><ion-toolbar><ion-title>AddBankDetailsPage</ion-title></ion-toolbar></ion-header
    >
    <ion-content></ion-content>`,
})
export class AddBankDetailsPage {}
