// A browser has no back button of the app's own; its history is the address bar's.

export function onBackPress(handler: () => boolean): () => void {
  void handler;
  return () => {};
}
