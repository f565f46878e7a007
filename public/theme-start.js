// Run before the bundle: sets the page's ground and the browser's own controls to the theme the app
// will draw, so that a start at night shows no white page. The key and the colours are those of
// src/common/theme/themeChoice.ts and the night ground of src/resources/theme/colours.ts.
(function () {
  let choice = null;
  try {
    choice = window.localStorage.getItem('themeChoice');
  } catch {
    // No storage: the system's theme.
  }
  const dark =
    choice === 'dark' ||
    (choice !== 'light' &&
      !!window.matchMedia &&
      window.matchMedia('(prefers-color-scheme: dark)').matches);
  const root = document.documentElement;
  root.style.colorScheme = dark ? 'dark' : 'light';
  root.style.backgroundColor = dark ? '#0e1726' : '#ffffff';
})();
