/*
 * Shows the privacy policy by giving CmsInfoPage a heading and the request for the text; the
 * template is the shared one, and api is inherited.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CmsInfoPage } from '../info-page/cms-info-page';
import { InfoPageComponent } from '../info-page/info-page.component';

@Component({
  selector: 'app-privacy',
  imports: [InfoPageComponent],
  templateUrl: '../info-page/cms-info-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPage extends CmsInfoPage {
  readonly heading = 'Privacy Policy';

  protected fetchContent() {
    return this.api.privacy_policy();
  }
}
