/*
 * Gives the shared info page template its "About Us" heading and its content request;
 * `CmsInfoPage` supplies the `api` that the request goes through.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CmsInfoPage } from '../info-page/cms-info-page';
import { InfoPageComponent } from '../info-page/info-page.component';

@Component({
  selector: 'app-aboutus',
  imports: [InfoPageComponent],
  templateUrl: '../info-page/cms-info-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutusPage extends CmsInfoPage {
  readonly heading = 'About Us';

  protected fetchContent() {
    return this.api.aboutus();
  }
}
