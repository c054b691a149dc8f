// Browser form: a hidden <input type=file accept=image/*>; the picked file is
// given as a blob: address that fetch() can read back for the upload.

/** A picture picked from the device: its local address, file name, content type and bytes. */
export interface PickedImage {
  uri: string;
  name: string;
  type: string;
  /** The file's size in bytes, when the picker tells it. */
  size?: number;
}

let lastUri: string | null = null;

/** Lets the user pick one picture. Resolves null when the user cancels. */
export function pickImage(): Promise<PickedImage | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (picked: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(null);
        return;
      }
      // Only the latest pick is kept on screen; free the one before it.
      if (lastUri) URL.revokeObjectURL(lastUri);
      lastUri = URL.createObjectURL(file);
      finish({ uri: lastUri, name: file.name, type: file.type, size: file.size });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
