// Paints what home showed at the end of the last visit, before the app's code has run, with how old it is.
// Only a picture: hidden from screen readers and the keyboard, taps go through to the app below, which
// removes it as soon as it shows home itself (src/platform/homeSnapshot).
(function () {
  const LAYER_ID = 'home-snapshot';
  const STYLE_ID = 'home-snapshot-style';
  // Never in the way for long, whatever becomes of the app.
  const LONGEST_MS = 15000;
  try {
    if (location.pathname !== '/') return;
    const saved = JSON.parse(localStorage.getItem('kickorbit-home-snapshot') || 'null');
    // Laid out for another width or language, it would jump when the app takes over.
    if (!saved || saved.version !== 1 || saved.width !== innerWidth || saved.language !== navigator.language)
      return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = saved.css;
    document.head.appendChild(style);

    const layer = document.createElement('div');
    layer.id = LAYER_ID;
    layer.setAttribute('aria-hidden', 'true');
    layer.inert = true;
    layer.style.cssText = 'position:fixed;inset:0;display:flex;pointer-events:none;z-index:1';
    layer.innerHTML = saved.html;

    const notice = layer.querySelector('[data-snapshot-as-of]');
    const isToday = new Date(saved.asOf).toDateString() === new Date().toDateString();
    if (notice) notice.textContent = isToday ? saved.today : saved.otherDay;
    document.body.appendChild(layer);
    setTimeout(function () {
      layer.remove();
      style.remove();
    }, LONGEST_MS);
  } catch {
    // no picture: the app starts as it would without one
  }
})();
