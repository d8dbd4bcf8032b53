/**
 * Runs `then` once the browser has measured `element`, at the latest after `limitMs`, and at once where it cannot
 * tell. hls.js caps the level by the player's size through a ResizeObserver of its own, made when the media is
 * attached; a stream whose manifest is parsed before that observer's first answer picks its first segments with no
 * cap at all, so a phone could start in 1080p. Observers answer in the order they were made, so when this one
 * answers, hls.js knows the size too. They answer only in a rendering step, though, and a page that does not render
 * (a web view under a native full-screen ad) would wait for ever: after `limitMs` the wait ends unmeasured.
 * Returns a call that gives up the wait.
 */
export function onceMeasured(element: Element, limitMs: number, then: () => void): () => void {
  const Observer = element.ownerDocument.defaultView?.ResizeObserver;
  if (Observer === undefined) {
    then();
    return () => undefined;
  }
  const giveUp = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  const observer = new Observer(() => {
    giveUp();
    then();
  });
  const timer = setTimeout(() => {
    giveUp();
    then();
  }, limitMs);
  observer.observe(element);
  return giveUp;
}
