// A page can only close a window that a script opened; otherwise this does nothing.

export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}
