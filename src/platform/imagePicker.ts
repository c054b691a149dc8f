import { launchImageLibraryAsync } from 'expo-image-picker';

/** A picture picked from the device: its local address, file name, content type and bytes. */
export interface PickedImage {
  uri: string;
  name: string;
  type: string;
  /** The file's size in bytes, when the picker tells it. */
  size?: number;
}

/**
 * Lets the user pick one photo from the library at full quality.
 * Resolves null when the user cancels.
 */
export async function pickImage(): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg',
    type: asset.mimeType ?? 'image/jpeg',
    size: asset.fileSize,
  };
}
