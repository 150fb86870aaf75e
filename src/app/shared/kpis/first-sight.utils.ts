/**
 * Calls `shown` once for each element, when it first comes into view; without a way to
 * tell (an old browser, a test page) it calls it for every element at once. The returned
 * function stops watching the elements not yet seen.
 */
export function onFirstSight<T extends Element>(
  elements: Iterable<T>,
  shown: (element: T) => void,
): () => void {
  const list = [...elements];
  if (typeof IntersectionObserver !== 'function') {
    list.forEach((element) => shown(element));
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      observer.unobserve(entry.target);
      shown(entry.target as T);
    }
  });
  list.forEach((element) => observer.observe(element));
  return () => observer.disconnect();
}
