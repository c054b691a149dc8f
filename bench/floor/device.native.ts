// The device capabilities the app must use on Android, each used once.
import { getApps } from '@react-native-firebase/app';
import { getMessaging, getToken } from '@react-native-firebase/messaging';
import { randomUUID } from 'expo-crypto';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as SecureStore from 'expo-secure-store';

export const readToken = () => SecureStore.getItemAsync('token');

export const newId = () => randomUUID();

/**
 * The app count is checked first because getMessaging needs a default Firebase app and throws
 * without one; with no app the result is null.
 */
export async function pushToken(): Promise<string | null> {
  return getApps().length > 0 ? getToken(getMessaging()) : null;
}

/**
 * The image is rendered, then written as a new JPEG at quality 0.7 on a scale of 0 to 1.
 */
export async function compress(uri: string): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  return (await image.saveAsync({ compress: 0.7, format: SaveFormat.JPEG })).uri;
}
