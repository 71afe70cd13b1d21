// The page's own clipboard; where it is missing or refuses (no permission, no focus), the older
// copy command on a hidden text area, as browsers without the Clipboard API allow.
export async function copyText(text: string): Promise<void> {
  try {
    if (!navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
  } catch {
    copyThroughTextArea(text);
  }
}

function copyThroughTextArea(text: string): void {
  const field = document.createElement('textarea');
  field.textContent = text;
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
  } catch {
    // nothing to show
  } finally {
    document.body.removeChild(field);
  }
}
