/**
 * Runs in the benchmarked page before the app (plain JavaScript, so that nothing of the
 * script's own compilation leaks into the page): puts a user-timing mark on each game-server
 * frame of interest as it arrives, before the app's handlers run, and a mark once the frame
 * after a punched list has been painted.
 */
export const FRAME_MARKS_SCRIPT = `
(() => {
  const counts = { calls: 0, punched: 0 };
  const Native = window.WebSocket;
  class MarkedWebSocket extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      // Registered before the client sets onmessage, so it runs first.
      this.addEventListener('message', (event) => {
        const data = typeof event.data === 'string' ? event.data : '';
        if (data.includes('"announcing numbers"')) {
          performance.mark('bench:calls:' + counts.calls++);
        } else if (data.includes('"punched numbers ticket wise list"')) {
          const n = counts.punched++;
          performance.mark('bench:punched:' + n);
          // The next frame's callbacks, then a task after its paint.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => performance.mark('bench:painted:' + n);
            channel.port2.postMessage(null);
          });
        }
      });
    }
  }
  window.WebSocket = MarkedWebSocket;
})();
`;
