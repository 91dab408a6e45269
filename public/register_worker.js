// Registers the offline worker once the page has loaded, so it never competes with the start-up.
// Only a release's page loads this file: development keeps Metro's reloads.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
}
