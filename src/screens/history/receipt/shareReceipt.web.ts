/**
 * Opens the browser's print dialog on the receipt alone (where "Save as PDF" is offered), from a
 * frame of its own so that the page around it is not printed.
 */
export async function shareReceipt(html: string): Promise<void> {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    width: '0',
    height: '0',
    border: '0',
    right: '0',
    bottom: '0',
  });
  await new Promise<void>((loaded) => {
    frame.onload = () => loaded();
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
  const view = frame.contentWindow;
  if (!view) {
    frame.remove();
    throw new Error('impression_indisponible');
  }
  view.addEventListener('afterprint', () => frame.remove(), { once: true });
  view.focus();
  view.print();
}
