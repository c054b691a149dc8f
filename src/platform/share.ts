import { Share } from 'react-native';

/** Opens the system share sheet with a text. Resolves when the sheet closes. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
