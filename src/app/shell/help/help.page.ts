import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EnvService } from '../../core/env/env.service';
import { InfoPageComponent } from '../info-page/info-page.component';

/** Help & Support: fixed text with the operator's support address, shown as plain text. */
@Component({
  selector: 'app-help',
  imports: [InfoPageComponent],
  templateUrl: './help.page.html',
  styleUrl: './help.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpPage {
  readonly supportEmail = inject(EnvService).supportEmail;
}
