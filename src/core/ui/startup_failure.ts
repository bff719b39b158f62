import { englishToolkitTexts } from './toolkit_texts';

/**
 * Shown when start-up fails before the interface exists, instead of a blank page. Plain DOM: the
 * failure may have happened before anything the interface needs was ready.
 */
export function showStartupFailure(container: HTMLElement): void {
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.textContent = englishToolkitTexts.startupFailed;
  message.style.cssText =
    'position:fixed;inset:0;margin:0;display:flex;align-items:center;justify-content:center;' +
    'padding:24px;text-align:center;font:1.25rem/1.4 system-ui,sans-serif;color:var(--text-body-medium-color,#000);' +
    'background:var(--color-background,#fff)';
  container.replaceChildren(message);
}
