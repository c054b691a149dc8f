import { Linking } from 'react-native';

/** Whether some app on the device can open `url`. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands `url` to the app that handles it (browser, downloader, WhatsApp...). */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
