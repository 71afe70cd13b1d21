// Phones and browsers alike; a refused write (no permission, no focus) has nothing to show. The package
// loads on the first copy, so the start bundle does not carry it.
export async function copyText(text: string): Promise<void> {
  try {
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
  } catch {
    // nothing to show
  }
}
