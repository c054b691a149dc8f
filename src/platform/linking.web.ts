// Browser form. Web pages go to a new tab; other schemes (whatsapp:, tel:) are
// handed to the browser, which passes them to the app registered for them or
// ignores them.

export async function canOpenURL(url: string): Promise<boolean> {
  return typeof window !== 'undefined' && typeof url === 'string' && url !== '';
}

export async function openURL(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(url);
  }
}
