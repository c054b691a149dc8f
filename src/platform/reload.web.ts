/** Loads the page again: the browser gets the newest web build the service has. */
export function reloadApp(): void {
  if (typeof window !== 'undefined') window.location.reload();
}
