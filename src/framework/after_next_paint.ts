/**
 * Runs `run` in a task of its own once the next frame has been painted: what was committed before
 * shows first, and `run` then has the main thread to itself. A message task, unlike a timer, is not
 * held back behind the frames that follow.
 */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
}
