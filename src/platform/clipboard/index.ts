import * as Clipboard from 'expo-clipboard';

// Phones and browsers alike; a refused write (no permission, no focus) has nothing to show.
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // nothing to show
  }
}
