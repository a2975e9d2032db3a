import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The live game page, with Ionic's modal controller, which the page and its dialogs use
 * directly. Provided here, with the page's code, it stays out of the first download.
 */
export const MAINGAME_ROUTES: Routes = [
  {
    path: '',
    providers: [ModalController],
    loadComponent: () => import('./game/maingame/maingame.page').then((m) => m.MaingamePage),
  },
];
