// Browser form: the Web Share API where the browser has one, else the text
// goes to the clipboard so the user can paste it.

export async function shareText(message: string): Promise<void> {
  if (typeof navigator === 'undefined') throw new Error('Sharing is not available');
  if (typeof navigator.share === 'function') {
    await navigator.share({ text: message });
    return;
  }
  if (navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
    await navigator.clipboard.writeText(message);
    return;
  }
  throw new Error('Sharing is not available');
}
