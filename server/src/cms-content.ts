/*
 * Supplies the title and HTML text of the information pages. The ordinary texts are constants,
 * built once when the module loads and looked up by page name; the function builds a test variant
 * around a given title on every call. Both have the `CmsPage` shape, so either can serve as a
 * page's content.
 */
import type { CmsPage, CmsPageName } from './types';

/**
 * The `Record` type makes the compiler demand an entry for every `CmsPageName`. Pieces are joined
 * with a space because sentences run across them: "game," and "follow" would otherwise stick
 * together.
 */
export const CMS_PAGES: Record<CmsPageName, CmsPage> = {
  about_us: {
    title: 'About Us',
    description: [
      '<h2>Orvanta</h2>',
      '<p>Orvanta brings the family game of Housie to your phone. Buy tickets for a scheduled game,',
      'follow the numbers as they are called and claim Early 5, the three lines, Four Corners or',
      'the Full House.</p>',
      '<p>Games run every day, with general games, tournaments and private rooms that you can share',
      'with your friends.</p>',
    ].join(' '),
  },
  privacy_policy: {
    title: 'Privacy Policy',
    description: [
      '<h2>Privacy Policy</h2>',
      '<p>We keep the details you give us when you register (name, e-mail address and mobile number)',
      'to run your account, your wallet and your games.</p>',
      '<ul><li>We do not sell your details.</li>',
      '<li>Identity documents are used only for the checks that the law requires.</li></ul>',
      '<p>Write to <strong>support@orvanta.example</strong> to ask what we hold about you.</p>',
    ].join(' '),
  },
  terms_and_conditions: {
    title: 'Terms & Conditions',
    description: [
      '<h2>Terms &amp; Conditions</h2>',
      '<p>You must be 18 years or older to play. One account per person.</p>',
      '<ol><li>Tickets are paid from your wallet and are not refunded once a game has started.</li>',
      '<li>Claims are judged by the game server; its decision is final.</li>',
      '<li>Winnings are paid to the winning balance and can be withdrawn to a bank account.</li></ol>',
      '<p><em>This game involves financial risk. Please play responsibly.</em></p>',
    ].join(' '),
  },
};

/**
 * What the information pages serve while the hostile switch is on: ordinary paragraphs and a
 * plain link beside a script element, an inline handler and a script link. Each of the three
 * sets a flag on `window` if it ever runs.
 */
export function hostileCmsPage(title: string): CmsPage {
  // The three triggers differ: the handler fires when the missing picture fails to load, while the
  // link does nothing until it is tapped, so a check of its flag has to tap it first. Separate
  // flag names show which one ran.
  return {
    title,
    description: [
      `<h2>${title}</h2>`,
      '<p>First paragraph of the page.</p>',
      '<script>window.__cmsScriptRan = true;</script>',
      '<p>Second paragraph with <a href="https://orvanta.example/rules">the rules</a>.</p>',
      '<img src="missing-picture.png" alt="broken" onerror="window.__cmsOnerrorRan = true">',
      '<p><a href="javascript:window.__cmsLinkRan = true">Tap here</a></p>',
      '<p>Last paragraph.</p>',
    ].join(''),
  };
}
