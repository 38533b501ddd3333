import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the clipboard; rejects when the device refused it. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
