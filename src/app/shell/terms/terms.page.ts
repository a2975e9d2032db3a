/*
 * Supplies a fixed heading and the terms request to the shared CMS page class, and shows the
 * result through the template they have in common.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CmsInfoPage } from '../info-page/cms-info-page';
import { InfoPageComponent } from '../info-page/info-page.component';

@Component({
  selector: 'app-terms',
  imports: [InfoPageComponent],
  templateUrl: '../info-page/cms-info-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsPage extends CmsInfoPage {
  readonly heading = 'Terms & Conditions';

  protected fetchContent() {
    return this.api.terms_conditions();
  }
}
