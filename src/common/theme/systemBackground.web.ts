import type { Scheme } from '../../resources';

/**
 * The page's ground and the browser's own controls (scroll bars, form fields) in the theme, as the
 * start script of public/index.html set them before the bundle ran.
 */
export function applySystemBackground(scheme: Scheme, color: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.style.colorScheme = scheme;
  root.style.backgroundColor = color;
  document.body.style.backgroundColor = color;
}
