/**
 * The demo build's stand-in for screens of other apps (WeChat, the system prompts): a plain DOM
 * bottom sheet over the page, so it works before and outside the React root.
 */

export interface DemoSheetButton {
  label: string;
  /**
   * Resolved to the caller on a tap and also used in the button's test id, so give each button of
   * a sheet its own value: "ok" gives demo-sheet-button-ok.
   */
  value: string;
  primary?: boolean;
}

/**
 * Needs at least one button, because a button's click is the only thing that closes the sheet and
 * settles the promise.
 */
export interface DemoSheetOptions {
  /** Names the sheet in tests: data-testid="demo-sheet-<id>". */
  id: string;
  title: string;
  lines?: string[];
  buttons: DemoSheetButton[];
}

/**
 * Just under 2147483647, the largest signed 32-bit integer, so the sheet lies over content with
 * ordinary z-index values.
 */
const Z_INDEX = '2147483000';

/** Shows the sheet and resolves with the value of the tapped button; the sheet then closes. */
export function showDemoSheet(options: DemoSheetOptions): Promise<string> {
  return new Promise((resolve) => {
    const mask = document.createElement('div');
    mask.dataset.testid = `demo-sheet-${options.id}`;
    mask.setAttribute('role', 'dialog');
    Object.assign(mask.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      zIndex: Z_INDEX,
      display: 'flex',
      alignItems: 'flex-end',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, {
      width: '100%',
      background: '#FFFFFF',
      borderRadius: '12px 12px 0 0',
      padding: '20px 16px 24px',
      boxSizing: 'border-box',
      fontFamily: 'system-ui, sans-serif',
      color: '#212121',
    });
    const badge = document.createElement('div');
    badge.textContent = '演示';
    Object.assign(badge.style, { fontSize: '11px', color: '#9A9A9A', marginBottom: '6px' });
    const title = document.createElement('div');
    // Set as textContent, like the lines and labels, so markup in a caller's text is shown as
    // written and not parsed.
    title.textContent = options.title;
    Object.assign(title.style, { fontSize: '17px', fontWeight: '600', marginBottom: '12px' });
    panel.append(badge, title);
    // Without lines the sheet goes straight from the title to the button row.
    for (const line of options.lines ?? []) {
      const p = document.createElement('div');
      p.textContent = line;
      Object.assign(p.style, {
        fontSize: '13px',
        color: '#626262',
        marginBottom: '8px',
        wordBreak: 'break-all',
      });
      panel.append(p);
    }
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '12px', marginTop: '16px' });
    for (const b of options.buttons) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = b.label;
      button.dataset.testid = `demo-sheet-button-${b.value}`;
      Object.assign(button.style, {
        flex: '1',
        height: '44px',
        border: b.primary ? 'none' : '1px solid #F2F2F2',
        borderRadius: '8px',
        fontSize: '15px',
        background: b.primary ? '#07C160' : '#FFFFFF',
        color: b.primary ? '#FFFFFF' : '#212121',
      });
      // The mask leaves the page before the promise resolves, so code awaiting the answer runs
      // with the sheet already gone and can show another.
      button.addEventListener('click', () => {
        mask.remove();
        resolve(b.value);
      });
      row.append(button);
    }
    panel.append(row);
    mask.append(panel);
    // Attached last, when the whole tree is built. A promise's executor runs synchronously, so the
    // sheet is in the page as soon as the function returns, before any await.
    document.body.append(mask);
  });
}
