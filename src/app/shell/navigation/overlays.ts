/** The overlays that sit over the pages until closed; toasts are not among them. */
const OVERLAY_TAGS =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';

/** An Ionic overlay element. */
export interface OverlayElement extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlay shown on top (the last one presented and not yet hidden), or null. */
export function topOverlay(doc: Document): OverlayElement | null {
  const shown = Array.from(doc.querySelectorAll<HTMLElement>(OVERLAY_TAGS)).filter(
    (el) =>
      !el.classList.contains('overlay-hidden') &&
      typeof (el as OverlayElement).dismiss === 'function',
  );
  return (shown.at(-1) as OverlayElement | undefined) ?? null;
}
