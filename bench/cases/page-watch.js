// Injected into every page the bench loads, as it is, before the page's own scripts: it records the long tasks
// from the very start, and watches for states with a check in every frame, so that no test tool has to be
// injected into the page to wait, which would itself take the page's time.
(() => {
  const bench = (window.bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // Resolves with the page's time in the first frame in which at least `count` elements for `selector` are laid
  // out and the list that holds them (or else their parent) is at least `minParentHeight` px tall. With
  // `pictures`, the first `count` are images, each with its picture there to draw (`complete`, `naturalWidth`).
  bench.watch = ({ selector, count, minParentHeight = 0, pictures = false }) =>
    new Promise((resolve) => {
      const drawn = (image) => image.complete && image.naturalWidth > 0 && image.offsetHeight > 0;
      const check = () => {
        const found = document.querySelectorAll(selector);
        const last = found[count - 1];
        const parent = found[0] && (found[0].closest('[role="list"]') || found[0].parentElement);
        const tall = (parent ? parent.getBoundingClientRect().height : 0) >= minParentHeight;
        const seen = !pictures || Array.prototype.slice.call(found, 0, count).every(drawn);
        if (last && last.offsetHeight > 0 && tall && seen) {
          resolve(performance.now());
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });
})();
