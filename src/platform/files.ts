import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Where a downloaded file is written before it is shared with the rest of the device. */
function targetDirectory(): string {
  // Apps cannot write into the shared Download folder directly (scoped storage);
  // on Android the file is published through the media library after the download.
  const dir = Platform.OS === 'android' ? FileSystem.cacheDirectory : FileSystem.documentDirectory;
  if (!dir) throw new Error('No writable directory');
  return dir;
}

/** The user refused the app access to the device's media: the file was not saved. */
export class NotSavedError extends Error {
  constructor() {
    super('media permission refused');
    this.name = 'NotSavedError';
  }
}

/** Adds the file to the device's shared media (downloads and gallery). */
async function publish(uri: string): Promise<void> {
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) throw new NotSavedError();
  await MediaLibrary.createAssetAsync(uri);
}

/** Opens the file in the system's viewer. */
async function view(uri: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  const data = await FileSystem.getContentUriAsync(uri);
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
    type: 'image/*',
  });
}

/**
 * Downloads `url` into a file named `fileName`. On HTTP 200 the file is made
 * visible to the device's downloads and gallery, then opened in the viewer.
 * Resolves with the HTTP status of the download; rejects with `NotSavedError`
 * (and opens nothing) when the user refuses the media permission.
 */
export async function downloadAndOpen(url: string, fileName: string): Promise<number> {
  const { status, uri } = await FileSystem.downloadAsync(url, targetDirectory() + fileName);
  if (status !== 200) return status;
  if (Platform.OS === 'android') await publish(uri);
  await view(uri);
  return status;
}
