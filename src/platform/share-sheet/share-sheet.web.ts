import { browserRecord, recentList, type RecentList } from '../browser-record';
import type { ShareSheet } from './share-sheet-port';

/** What the browser build handed over, for browser tests. */
export interface BrowserTextShare {
  readonly text: string;
  readonly subject: string;
  readonly via: 'web-share' | 'dialog';
}

export const SHARE_FALLBACK_DIALOG_ID = 'zembrio-share-dialog';

/**
 * Browser: the Web Share API where the browser has it, otherwise a small dialog that shows the
 * text with a button that copies it.
 */
export function createShareSheet(): ShareSheet {
  return {
    async shareText(text, subject) {
      const data = { text, title: subject };
      if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
        if (navigator.canShare?.(data) !== false) {
          try {
            await navigator.share(data);
            recordShare({ text, subject, via: 'web-share' });
            return;
          } catch (error) {
            // The user closed the sheet: handed over all the same.
            if (error instanceof DOMException && error.name === 'AbortError') {
              recordShare({ text, subject, via: 'web-share' });
              return;
            }
            if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
          }
        }
      }
      showFallbackDialog(text, subject);
      recordShare({ text, subject, via: 'dialog' });
    },
  };
}

function recordShare(share: BrowserTextShare): void {
  const host = browserRecord() as { textShares?: RecentList<BrowserTextShare> };
  (host.textShares ??= recentList()).push(share);
}

/** Plain DOM, outside React: it belongs to the browser's stand-in for the system sheet. */
function showFallbackDialog(text: string, subject: string): void {
  document.getElementById(SHARE_FALLBACK_DIALOG_ID)?.remove();
  const dialog = document.createElement('dialog');
  dialog.id = SHARE_FALLBACK_DIALOG_ID;
  dialog.setAttribute('aria-labelledby', `${SHARE_FALLBACK_DIALOG_ID}-title`);
  dialog.style.cssText =
    'box-sizing:border-box;border:none;border-radius:28px;padding:24px;width:min(85vw,360px);' +
    'font-family:Roboto,Roboto_400Regular,sans-serif;' +
    'background:#f3edf7;color:#1d1b20;box-shadow:0 4px 16px rgba(0,0,0,0.3)';

  const heading = document.createElement('h2');
  heading.id = `${SHARE_FALLBACK_DIALOG_ID}-title`;
  heading.textContent = subject;
  heading.style.cssText = 'font-size:20px;font-weight:400;margin:0 0 16px';

  // A text area, so the whole address shows wrapped and can still be selected by hand.
  const field = document.createElement('textarea');
  field.readOnly = true;
  field.rows = 3;
  field.value = text;
  field.setAttribute('aria-label', 'Text to share');
  field.style.cssText =
    'width:100%;box-sizing:border-box;font:inherit;font-size:14px;line-height:20px;padding:12px;' +
    'border:1px solid #79747e;border-radius:4px;background:transparent;color:inherit;resize:none;' +
    'word-break:break-all;overflow:hidden';

  const actions = document.createElement('div');
  actions.style.cssText = 'display:flex;justify-content:flex-end;gap:8px;margin-top:24px';
  const button = (label: string, onClick: () => void): HTMLButtonElement => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = label;
    element.style.cssText =
      'border:none;background:transparent;color:#6750a4;font-size:14px;font-weight:500;padding:10px 12px;' +
      // A finger's 48 × 48; the margins take back what the box grew, so nothing moves.
      'min-width:48px;min-height:48px;margin:-6px 0;border-radius:20px;cursor:pointer';
    element.addEventListener('click', onClick);
    actions.appendChild(element);
    return element;
  };
  const copy = button('Copy', () => {
    void copyText(field).then((copied) => {
      copy.textContent = copied ? 'Copied' : 'Copy';
    });
  });
  button('Close', () => {
    dialog.close();
    dialog.remove();
  });
  dialog.addEventListener('cancel', () => dialog.remove());

  dialog.append(heading, field, actions);
  document.body.appendChild(dialog);
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
  // Focus on the action, not the text, so the text is not scrolled to its caret.
  copy.focus();
}

async function copyText(field: HTMLTextAreaElement): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(field.value);
    return true;
  } catch {
    // No clipboard permission (or no secure context): select the text so the user can copy it.
    field.select();
    return false;
  }
}
