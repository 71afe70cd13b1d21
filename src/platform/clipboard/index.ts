// On phones the package loads on the first copy, so the start bundle does not carry it; a refused
// write (no permission) has nothing to show.
export async function copyText(text: string): Promise<void> {
  try {
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
  } catch {
    // nothing to show
  }
}
