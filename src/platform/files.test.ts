/*
 * Runs downloadAndOpen against mocked Expo modules, so no real file, permission prompt or viewer
 * is involved. Each test picks a platform, sets the HTTP status of the download, then checks the
 * promise and which later steps ran. On Android the steps are download, permission, shared media
 * and viewer; a stop at one of them must leave the following ones uncalled.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { NotSavedError, downloadAndOpen } from './files';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  documentDirectory: 'file:///documents/',
  downloadAsync: jest.fn(),
  getContentUriAsync: jest.fn(async (uri: string) => `content://app${uri.slice(7)}`),
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  createAssetAsync: jest.fn(async () => ({})),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

const download = jest.mocked(FileSystem.downloadAsync);
const createAsset = jest.mocked(MediaLibrary.createAssetAsync);
const startActivity = jest.mocked(IntentLauncher.startActivityAsync);

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * The mock echoes the target path as the uri, so a path seen in a later call came through the
 * download's result.
 */
function answer(status: number) {
  download.mockImplementation(async (_url, fileUri) => ({
    status,
    uri: fileUri,
    headers: {},
    mimeType: 'image/png',
    md5: undefined,
  }));
}

// Clearing empties the recorded calls, which the not.toHaveBeenCalled checks depend on; restoring
// undoes the replaced Platform.OS.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('downloadAndOpen', () => {
  it('on Android publishes the file to the shared media and opens it in the viewer', async () => {
    onPlatform('android');
    answer(200);
    await expect(downloadAndOpen('https://x/qr.png', 'QR_1.png')).resolves.toBe(200);
    expect(download).toHaveBeenCalledWith('https://x/qr.png', 'file:///cache/QR_1.png');
    expect(createAsset).toHaveBeenCalledWith('file:///cache/QR_1.png');
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app/cache/QR_1.png',
      flags: 1,
      type: 'image/*',
    });
  });

  // The 302 shows that the rule is "exactly 200", not "below 400"; the status is resolved, not
  // thrown.
  it.each([404, 500, 302])('stops after an HTTP %d', async (status) => {
    onPlatform('android');
    answer(status);
    await expect(downloadAndOpen('https://x/qr.png', 'QR_1.png')).resolves.toBe(status);
    expect(createAsset).not.toHaveBeenCalled();
    expect(startActivity).not.toHaveBeenCalled();
  });

  it('without media permission saves and opens nothing, and says it was not saved', async () => {
    onPlatform('android');
    answer(200);
    // The refusal holds for one request, so later tests are granted access again.
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({
      granted: false,
    } as Awaited<ReturnType<typeof MediaLibrary.requestPermissionsAsync>>);
    await expect(downloadAndOpen('https://x/qr.png', 'QR_1.png')).rejects.toBeInstanceOf(
      NotSavedError,
    );
    expect(createAsset).not.toHaveBeenCalled();
    expect(startActivity).not.toHaveBeenCalled();
  });

  it('elsewhere saves into the documents directory', async () => {
    onPlatform('ios');
    answer(200);
    await downloadAndOpen('https://x/qr.png', 'QR_1.png');
    expect(download).toHaveBeenCalledWith('https://x/qr.png', 'file:///documents/QR_1.png');
    expect(createAsset).not.toHaveBeenCalled();
  });
});
