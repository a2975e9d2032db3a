import { isRecord } from '../../core/api/reply-fields';
/** The record of a content reply that the page keeps; only `description` is shown. */
export interface CmsHtmlContent {
  description?: string;
}

/**
 * `data.html_content` of a content reply, whatever its `status`; a reply without it (or with
 * a description that is not text) gives an empty record.
 */
export function cmsContentFrom(reply: unknown): CmsHtmlContent {
  const data = isRecord(reply) ? reply['data'] : undefined;
  const content = isRecord(data) ? data['html_content'] : undefined;
  if (!isRecord(content) || typeof content['description'] !== 'string') return {};
  return { description: content['description'] };
}
