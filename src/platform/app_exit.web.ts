export const CLOSING_SCREEN_ID = 'tarvel-closed';

/** A browser tab cannot end itself: a plain closing screen covers the app instead. */
export function exitApp(): void {
  if (typeof document === 'undefined' || document.getElementById(CLOSING_SCREEN_ID)) return;
  const screen = document.createElement('div');
  screen.id = CLOSING_SCREEN_ID;
  screen.setAttribute('data-testid', 'app.closed');
  screen.setAttribute(
    'style',
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;background:#FFFFFF;color:#505257;' +
      'font-size:15px;font-family:sans-serif',
  );
  const title = document.createElement('p');
  title.textContent = 'Tarvel已退出';
  const hint = document.createElement('p');
  hint.textContent = '您可以关闭此页面';
  screen.append(title, hint);
  document.body.append(screen);
}
