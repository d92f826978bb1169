/**
 * Resolves in a task of its own: what follows the await runs after the page has had its turn to
 * draw and to answer input. A posted message is taken at once, where a zero timeout can be held
 * for 4 ms; a runtime without message channels falls back to the timeout.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
