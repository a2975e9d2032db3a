import { computed, Directive, inject, OnInit, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiReply } from '../../core/api/api-reply';
import { ApiService } from '../../core/api/api.service';
import { sanitizeRichText } from '../../shared/safe-html/sanitize-rich-text';
import { cmsContentFrom, type CmsHtmlContent } from './cms-content';

/**
 * An information page whose body the operator keeps on the server. The content is fetched
 * once per opening, without the sign-in token; failures leave the body empty and say nothing,
 * and a reply that comes after the page is gone still reaches its handler.
 */
@Directive()
export abstract class CmsInfoPage implements OnInit {
  protected readonly api = inject(ApiService);

  abstract readonly heading: string;

  readonly html_content = signal<CmsHtmlContent>({});
  readonly body = computed(() => sanitizeRichText(this.html_content().description));

  protected abstract fetchContent(): Observable<ApiReply>;

  ngOnInit(): void {
    this.fetchContent().subscribe({
      next: (reply) => this.html_content.set(cmsContentFrom(reply)),
      error: () => undefined,
    });
  }
}
