// A release page's first script. Until the app draws its first screen, #boot holds a busy
// indicator, or with no session stored the login's logo and title, as the app then starts on the
// login. If a start-up script fails to arrive, or none has drawn anything after 30 s, it says so
// and offers a reload; it reloads by itself once when the browser reports the network back, while
// the app has not drawn. It keeps nothing in storage. Once the page has loaded, it registers the
// offline worker, which so never competes with the start-up.
(function () {
  const SILENCE_MS = 30000;
  // Firebase's own key for a stored session; the app reads it the same way (stored_session.web.ts).
  const SESSION_KEY_PREFIX = 'firebase:authUser:';
  let failed = false;

  function knownSignedOut() {
    try {
      for (let place = 0; place < localStorage.length; place += 1) {
        if (localStorage.key(place).startsWith(SESSION_KEY_PREFIX)) return false;
      }
      return true;
    } catch {
      return false;
    }
  }

  // Decided before the body is parsed, so a stored session never sees the login drawn.
  if (knownSignedOut()) document.documentElement.classList.add('boot-signed-out');

  function boot() {
    return document.getElementById('boot');
  }

  function fail() {
    const panel = boot();
    if (failed || !panel) return;
    failed = true;
    const message = document.createElement('p');
    message.setAttribute('role', 'alert');
    message.textContent = 'Não foi possível carregar o aplicativo.';
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = 'Tentar novamente';
    retry.addEventListener('click', function () {
      location.reload();
    });
    panel.replaceChildren(message, retry);
    // Only while the app has not drawn: a reload would then lose nothing.
    window.addEventListener(
      'online',
      function () {
        if (boot()) location.reload();
      },
      { once: true },
    );
  }

  // A script element's load error reaches only listeners that capture.
  window.addEventListener(
    'error',
    function (event) {
      if (event.target instanceof HTMLScriptElement) fail();
    },
    true,
  );
  setTimeout(fail, SILENCE_MS);

  if ('serviceWorker' in navigator) {
    window.addEventListener('load', function () {
      navigator.serviceWorker.register('/sw.js').catch(function () {});
    });
  }
})();
