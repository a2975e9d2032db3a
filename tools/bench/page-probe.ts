/**
 * Runs in the benchmarked page before the app (plain JavaScript, so that nothing of the
 * script's own compilation leaks into the page): puts a user-timing mark on each game-server
 * frame of interest as it arrives, before the app's handlers run (`bench:<kind>:<n>`), and, for the
 * kinds the bench waits on, one once the frame after it has been painted
 * (`bench:<kind>-painted:<n>`), which it also reports through the `__benchMarked` binding when
 * the bench has added it.
 */
export const FRAME_MARKS_SCRIPT = `
(() => {
  // Kind, the event's name as it stands in the frame, and whether the bench waits for its paint
  // (a call's is not waited for: the punched list after it is).
  const kinds = [
    ['calls', '"announcing numbers"', false],
    ['punched', '"punched numbers ticket wise list"', true],
    ['chat', '"new message received"', true],
  ];
  const counts = { calls: 0, punched: 0, chat: 0 };
  const Native = window.WebSocket;
  class MarkedWebSocket extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      // Registered before the client sets onmessage, so it runs first.
      this.addEventListener('message', (event) => {
        const data = typeof event.data === 'string' ? event.data : '';
        for (const [kind, text, painted] of kinds) {
          if (!data.includes(text)) continue;
          const n = counts[kind]++;
          performance.mark('bench:' + kind + ':' + n);
          // Nothing more in the page than the bench needs: this runs inside the measured window.
          if (!painted) continue;
          // The next frame's callbacks, then a task after its paint.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const name = 'bench:' + kind + '-painted:' + n;
              performance.mark(name);
              // Tells the bench at once, so that it never polls the page it measures.
              if (typeof window.__benchMarked === 'function') window.__benchMarked(name);
            };
            channel.port2.postMessage(null);
          });
        }
      });
    }
  }
  window.WebSocket = MarkedWebSocket;
})();
`;

/**
 * Marks `bench:usable` at the first frame in which `selector` shows on a page that Ionic has
 * made visible and every Ionic element of that page is defined and rendered.
 */
export function usableMarkScript(selector: string): string {
  return `
(() => {
  const selector = ${JSON.stringify(selector)};
  const ready = () => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const page = el.closest('.ion-page');
    if (page && (page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden'))) return false;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    const scope = page || document.body;
    for (const child of scope.querySelectorAll('*')) {
      if (!child.tagName.startsWith('ION-')) continue;
      if (!customElements.get(child.tagName.toLowerCase())) return false;
      if (!child.classList.contains('hydrated') && !child.shadowRoot) return false;
    }
    return true;
  };
  const check = () => {
    if (ready()) performance.mark('bench:usable');
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();
`;
}
