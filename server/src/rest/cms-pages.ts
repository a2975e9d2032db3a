/*
 * Registers a GET operation for each listed page name; each call reads the store afresh, so later
 * state changes show in the next reply.
 */
import { hostileCmsPage } from '../cms-content';
import type { CmsPageName } from '../types';
import type { RestContext } from './context';
import { valid } from './envelope';
import type { Registry } from './registry';

const PAGES: CmsPageName[] = ['about_us', 'privacy_policy', 'terms_and_conditions'];

export function registerCmsPages(api: Registry, { store }: RestContext): void {
  for (const name of PAGES) {
    api.op('GET', `cms_pages/${name}`, () => {
      const page = store.state.cmsPages[name];
      const shown = store.state.hostileCms ? hostileCmsPage(page.title) : page;
      // The message keeps the stored title even when hostile content fills `html_content`.
      return valid(page.title, {
        html_content: { title: shown.title, description: shown.description },
      });
    });
  }
}
