import { setNavigationBarButtons } from './systemBars';

// The native module that test/setup/modules installs; the library's JavaScript above it runs.
function nativeSetStyle(): jest.Mock {
  const { expo } = globalThis as unknown as {
    expo: { modules: { ExpoNavigationBar: { setStyle: jest.Mock } } };
  };
  return expo.modules.ExpoNavigationBar.setStyle;
}

describe('setNavigationBarButtons', () => {
  // The library's style names the buttons' colour: 'dark' gives a light bar with dark buttons.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['light', 'light'],
  ] as const)('asks the native bar for %s buttons with style %s', (buttons, style) => {
    nativeSetStyle().mockClear();
    setNavigationBarButtons(buttons);
    expect(nativeSetStyle()).toHaveBeenCalledWith(style);
  });
});
