// Browser form: the file is fetched and handed to the browser's own download
// through an <a download> link, so it lands in the user's download folder.

/** The file was not saved (the native form's media permission; the browser never asks). */
export class NotSavedError extends Error {
  constructor() {
    super('media permission refused');
    this.name = 'NotSavedError';
  }
}

function clickDownloadLink(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * Downloads `url` as `fileName` into the browser's downloads. Resolves with
 * the HTTP status of the fetch; nothing is saved unless it is 200.
 */
export async function downloadAndOpen(url: string, fileName: string): Promise<number> {
  const response = await fetch(url);
  if (response.status !== 200) return response.status;
  const objectUrl = URL.createObjectURL(await response.blob());
  try {
    clickDownloadLink(objectUrl, fileName);
  } finally {
    // The browser has taken the file once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 1000);
  }
  return response.status;
}
