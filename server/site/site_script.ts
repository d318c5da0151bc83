/**
 * The site's one script. Shown inside the app's web view (a sandboxed frame), it asks the app to
 * follow each link instead of following it itself, so that the app's link rules decide; on its
 * own it does nothing. The frame cannot know the app's origin, and the message holds only an
 * address the page shows anyway.
 */
export const siteScript = `(function () {
  if (window.parent === window) return;
  document.addEventListener('click', function (event) {
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    window.parent.postMessage({ type: 'tarvo-site:navigate', url: link.href }, '*');
  });
})();
`;
