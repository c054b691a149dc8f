export type BarButtons = 'light' | 'dark';

/** Browsers have no system navigation bar. */
export function setNavigationBarButtons(buttons: BarButtons): void {
  void buttons;
}
