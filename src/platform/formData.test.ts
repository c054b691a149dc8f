/*
 * Checks the native buildFormData against React Native's own FormData class instead of Node's. The
 * class is swapped in as the global before each test and taken out afterwards, and getParts then
 * shows what would be handed to the upload.
 */
import { buildFormData } from './formData';

interface NativeFormData {
  /** The parts as React Native's networking module receives them. */
  getParts(): unknown[];
}
const ReactNativeFormData: new () => NativeFormData = jest.requireActual(
  'react-native/Libraries/Network/FormData',
).default;

// On the device the global FormData is React Native's; its parts are what the
// networking module uploads.
const nodeFormData = globalThis.FormData;
// buildFormData looks up the global FormData when it is called, so swapping it here works although
// the module was imported earlier.
beforeEach(() => {
  globalThis.FormData = ReactNativeFormData as unknown as typeof FormData;
});
afterEach(() => {
  globalThis.FormData = nodeFormData;
});

describe('buildFormData on Android', () => {
  // The empty type field must still produce a part, since text is recognised by typeof and not by
  // being non-empty. Comparing the whole array also fixes the order of the parts.
  it('sends text parts as they are and the file by its address, name and type, in order', async () => {
    const form = (await buildFormData({
      amount: '1,000',
      mobile_no: '9876500001',
      type: '',
      image: { uri: 'file:///cache/picked.png', name: 'img_17.jpg', type: 'image/jpeg' },
    })) as unknown as NativeFormData;

    expect(form.getParts()).toEqual([
      {
        fieldName: 'amount',
        string: '1,000',
        headers: { 'content-disposition': 'form-data; name="amount"' },
      },
      {
        fieldName: 'mobile_no',
        string: '9876500001',
        headers: { 'content-disposition': 'form-data; name="mobile_no"' },
      },
      {
        fieldName: 'type',
        string: '',
        headers: { 'content-disposition': 'form-data; name="type"' },
      },
      {
        fieldName: 'image',
        uri: 'file:///cache/picked.png',
        name: 'img_17.jpg',
        type: 'image/jpeg',
        headers: {
          'content-disposition': 'form-data; name="image"; filename="img_17.jpg"',
          'content-type': 'image/jpeg',
        },
      },
    ]);
  });
});
