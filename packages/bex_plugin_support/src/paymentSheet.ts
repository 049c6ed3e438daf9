/** How a payment ends, as the stand-ins report it. */
export type PayOutcome = 'success' | 'cancel' | 'fail';

const CHOICES: readonly [PayOutcome, string][] = [
  ['success', '支付成功'],
  ['cancel', '取消支付'],
  ['fail', '支付失败'],
];

/**
 * Asks the developer how a payment in the browser ends: a sheet over the app with one
 * button per outcome. Plain DOM, so that the plug-in needs no UI library.
 */
export function askPayOutcome(title: string): Promise<PayOutcome> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.dataset.testid = 'bex-pay-sheet';
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-modal', 'true');
    backdrop.setAttribute('aria-label', title);
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.45)',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, {
      width: '100%',
      maxWidth: '540px',
      boxSizing: 'border-box',
      padding: '16px 16px 24px',
      borderRadius: '12px 12px 0 0',
      background: '#fff',
      fontSize: '15px',
      textAlign: 'center',
    });
    const heading = document.createElement('p');
    heading.textContent = title;
    heading.style.fontWeight = '600';
    const note = document.createElement('p');
    note.textContent = '开发环境模拟支付，请选择结果';
    note.style.color = '#999';
    panel.append(heading, note);
    for (const [outcome, label] of CHOICES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.dataset.outcome = outcome;
      Object.assign(button.style, {
        display: 'block',
        width: '100%',
        margin: '8px 0 0',
        padding: '12px',
        border: '0',
        borderRadius: '8px',
        background: outcome === 'success' ? '#a90d23' : '#f1f5f8',
        color: outcome === 'success' ? '#fff' : '#333',
        fontSize: '15px',
      });
      button.addEventListener('click', () => {
        backdrop.remove();
        resolve(outcome);
      });
      panel.append(button);
    }
    backdrop.append(panel);
    document.body.append(backdrop);
  });
}
