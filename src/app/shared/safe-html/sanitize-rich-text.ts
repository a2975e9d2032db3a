import DOMPurify from 'dompurify';

/**
 * Operator-written HTML reduced to harmless rich text: formatting, links and pictures stay;
 * scripts, style sheets, inline styles, event handlers, forms, frames and script-target links
 * go. Anything that is not text gives ''. The result is bound with `[innerHTML]`, where
 * Angular's own sanitizer runs over it once more.
 */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe'],
    FORBID_ATTR: ['style'],
  });
}
