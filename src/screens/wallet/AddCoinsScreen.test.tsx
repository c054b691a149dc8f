/*
 * Tests the deposit screen against a loopback service, with the clipboard, the file download and
 * the image picker replaced by mocks. Most tests follow one path: showWith sets the profile answer
 * and renders, fill and attach enter the form, submit presses the button, and the test then checks
 * the toast and the requests the service recorded. Uploads are checked on their raw multipart
 * body, which partsOf takes apart. The mocks are shared by the whole file and set back to their
 * defaults before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { copyText } from '@/platform/clipboard';
import { NotSavedError, downloadAndOpen } from '@/platform/files';
import { pickImage } from '@/platform/imagePicker';
import { configureClient, type ServiceSettings } from '@/service';

import { json, type RecordedRequest } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { LEAVE_WAIT, UNREACHABLE, sentOnceWhileHeld, withLoopbackService } from '@test/screenKit';
import { held, settle } from '@test/waitKit';

import { AddCoinsScreen } from './AddCoinsScreen';

// Swaps in the web variant of the form data module, so the upload leaves as a multipart body that
// partsOf can read.
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData.web'));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn() }));
// The rest of the module stays real because the screen recognises NotSavedError with instanceof; a
// mocked class would not match.
jest.mock('@/platform/files', () => ({
  ...jest.requireActual('@/platform/files'),
  downloadAndOpen: jest.fn(),
}));
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));

/**
 * jest.mocked only adds the mock types; these are the same functions the screen imports.
 */
const copyMock = jest.mocked(copyText);
const downloadMock = jest.mocked(downloadAndOpen);
const pickMock = jest.mocked(pickImage);

// A PNG signature as the picked screenshot: the upload must still be named .jpg.
const PNG_URI = 'data:image/png;base64,iVBORw0KGgoAAAAN';
/**
 * Differs from PNG_URI in its last character only, enough to tell which picture the preview holds.
 */
const OTHER_URI = 'data:image/png;base64,iVBORw0KGgoAAAAA';

const service = withLoopbackService();

/**
 * The profile handler has to be in place before the render, because the screen asks for the
 * profile as soon as it mounts. Home is registered as a route so that a successful deposit has
 * somewhere to land.
 */
function showWith(settings: ServiceSettings = {}) {
  service.server.handle('GET user', json({ status: true, data: [{ amount: 50 }], settings }));
  return renderScreen('AddMoneyScreen', AddCoinsScreen, { routes: ['Home'], toasts: true });
}

/**
 * filename and contentType stay undefined for a part whose headers do not carry them, such as a
 * plain text field.
 */
interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  value: string;
}

/** The parts of a multipart/form-data body, in order. */
function partsOf(request: RecordedRequest): Part[] {
  // The boundary is chosen by the sender for each body, so it is read from the header; a request
  // that is not multipart fails here with a clear message.
  const boundary = /boundary=([^;]+)/.exec(String(request.headers['content-type']))?.[1];
  if (!boundary) throw new Error('not a multipart body');
  // latin1 maps each byte to one character, so image bytes survive the string handling. Splitting
  // a body with two parts gives four pieces: the text before the first boundary, the two parts and
  // the closing dashes; slice(1, -1) keeps the middle two.
  return request.body
    .toString('latin1')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // Only the first blank line ends the headers. The remaining pieces are joined again, so a
      // value that holds a blank line itself stays whole, and the final line break is cut because
      // it belongs to the boundary.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        contentType: /Content-Type: ([^\r\n]+)/i.exec(head)?.[1],
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

/**
 * Waits for the banner and lets pending work settle before typing. An empty string leaves that
 * field untouched. The amount is typed key by key, while the number arrives in a single change
 * event.
 */
async function fill(view: ReturnType<typeof showWith>, amount: string, mobile: string) {
  await screen.findByText('Add Funds to Wallet');
  await settle();
  if (amount) await view.user.type(screen.getByTestId('add-money-amount'), amount);
  if (mobile) fireEvent.changeText(screen.getByTestId('add-money-mobile'), mobile);
}

/**
 * Queues one picker answer, so a later press without attach falls back to the default null, a
 * cancelled pick. On a first attach, waiting for the preview ensures the screenshot is in state
 * before the test goes on to submit.
 */
async function attach(view: ReturnType<typeof showWith>, uri = PNG_URI) {
  pickMock.mockResolvedValueOnce({ uri, name: 'receipt.png', type: 'image/png' });
  await view.user.press(screen.getByTestId('add-money-upload'));
  await screen.findByTestId('add-money-preview');
}

/**
 * Resolves after the press, not after the answer; the caller has to wait for the outcome it
 * expects.
 */
async function submit(view: ReturnType<typeof showWith>) {
  await view.user.press(screen.getByTestId('add-money-submit'));
}

// mockReset also drops one-time answers left over from an earlier test. The defaults are a copy
// that works, a download that returns 200 and a picker that is cancelled.
beforeEach(() => {
  copyMock.mockReset().mockResolvedValue();
  downloadMock.mockReset().mockResolvedValue(200);
  pickMock.mockReset().mockResolvedValue(null);
});

describe('AddCoinsScreen payment details', () => {
  it('shows the minimum, the operator IDs and the QR code from the settings', async () => {
    showWith({
      min_deposit: 100,
      phonepe: 'op@ybl',
      paytm: '9000000001',
      qr_code: 'http://x/qr.png',
    });
    // Only the first check has to wait for the profile; the others read the same settings and can
    // look at once.
    expect(await screen.findByText('Min Deposit: ₹100')).toBeOnTheScreen();
    expect(screen.getByText('Deposit Portal')).toBeOnTheScreen();
    expect(screen.getByText('Add Funds to Wallet')).toBeOnTheScreen();
    expect(screen.getByText('PHONEPE ID')).toBeOnTheScreen();
    expect(screen.getByText('op@ybl')).toBeOnTheScreen();
    expect(screen.getByText('PAYTM ID')).toBeOnTheScreen();
    expect(screen.getByTestId('add-money-qr').props.source).toEqual({ uri: 'http://x/qr.png' });
    expect(screen.getByText('Download QR')).toBeOnTheScreen();
  });

  it('without payment settings shows only the card title and its line, and a minimum of 0', async () => {
    // Empty strings must count as not set, and the absent min_deposit must read as 0.
    showWith({ phonepe: '', paytm: '', qr_code: '' });
    expect(await screen.findByText('Min Deposit: ₹0')).toBeOnTheScreen();
    expect(screen.getByText('Payment Details')).toBeOnTheScreen();
    expect(
      screen.getByText('Copy the payment details or scan the QR code to proceed.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('PHONEPE ID')).toBeNull();
    expect(screen.queryByText('PAYTM ID')).toBeNull();
    expect(screen.queryByTestId('add-money-qr')).toBeNull();
  });

  it('copies an ID to the clipboard and says so', async () => {
    const view = showWith({ paytm: '9000000001' });
    await view.user.press(await screen.findByTestId('add-money-copy-paytm'));
    // The clipboard must get the bare ID, without its label.
    expect(copyMock).toHaveBeenCalledWith('9000000001');
    expect(await screen.findByText('Copied to clipboard')).toBeOnTheScreen();
    expect(screen.getByText('Copied!')).toBeOnTheScreen();
  });

  it('downloads the QR code under a stamped name with its extension', async () => {
    const view = showWith({ qr_code: 'http://x/media/qr.png' });
    await view.user.press(await screen.findByTestId('add-money-download-qr'));
    expect(downloadMock).toHaveBeenCalledWith('http://x/media/qr.png', expect.any(String));
    // Thirteen digits are the length of a present-day Date.now() in milliseconds; the extension
    // comes from the address.
    expect(downloadMock.mock.calls[0][1]).toMatch(/^QR_\d{13}\.png$/);
  });

  it('a QR code the user did not let the app save says it was not saved', async () => {
    // Built from the real class that the partial mock above keeps, so the screen takes its toast
    // branch.
    downloadMock.mockRejectedValue(new NotSavedError());
    const view = showWith({ qr_code: 'http://x/qr.png' });
    await view.user.press(await screen.findByTestId('add-money-download-qr'));
    expect(
      await screen.findByText('QR code not saved: allow access to photos and media'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
  });

  it('a failed QR download shows nothing to the user', async () => {
    // The debug line is the only trace of this failure. Waiting for it first shows the error was
    // handled before the test looks for a missing toast.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    downloadMock.mockRejectedValue(new Error('offline'));
    const view = showWith({ qr_code: 'http://x/qr.png' });
    await view.user.press(await screen.findByTestId('add-money-download-qr'));
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith('QR download error:', expect.any(Error)),
    );
    expect(screen.queryByText('Error!')).toBeNull();
  });
});

describe('AddCoinsScreen form', () => {
  // The total reads the number at the start of the text and stops at the first character that does
  // not fit: 12abc gives 12, 1,000 gives 1, and no number at all gives 0.
  it.each([
    ['12.5', '₹12.5'],
    ['12abc', '₹12'],
    ['1,000', '₹1'],
    ['abc', '₹0'],
  ])('the amount %p shows a total of %s', async (amount, total) => {
    const view = showWith();
    expect(await screen.findByTestId('add-money-total')).toHaveTextContent('₹0');
    await view.user.type(screen.getByTestId('add-money-amount'), amount);
    expect(screen.getByTestId('add-money-total')).toHaveTextContent(total);
  });

  it('an empty submit shows both field messages and sends nothing', async () => {
    const view = showWith();
    await fill(view, '', '');
    await submit(view);
    expect(await screen.findByText('Amount is required')).toBeOnTheScreen();
    expect(screen.getByText('Mobile number required')).toBeOnTheScreen();
    // Field rules fail before send is called, so not even a rejected request reaches the service.
    expect(service.server.requestsTo('recharge')).toHaveLength(0);
  });

  it('takes at most ten characters and refuses fewer than ten digits', async () => {
    const view = showWith();
    await fill(view, '500', '');
    const mobile = screen.getByTestId('add-money-mobile');
    // Eleven characters are typed and the field's limit cuts the last one.
    await view.user.type(mobile, '98765432101');
    expect(mobile.props.value).toBe('9876543210');
    // Nine digits, one short. The screenshot is attached as well, so its absence cannot be what
    // holds the request back.
    fireEvent.changeText(mobile, '987654321');
    await attach(view);
    await submit(view);
    expect(await screen.findByText('Enter valid 10-digit mobile number')).toBeOnTheScreen();
    expect(service.server.requestsTo('recharge')).toHaveLength(0);
  });

  // 99 is one below the minimum and has a screenshot, so only the amount can stop it. 100 equals
  // the minimum and passes that check, which leaves the missing screenshot as the reason.
  it.each([
    ['below the minimum', '99', 'Minimum deposit is ₹100', true],
    ['without a screenshot', '100', 'Upload screenshot required!', false],
  ])('stops %s', async (_label, amount, message, withScreenshot) => {
    const view = showWith({ min_deposit: 100 });
    await fill(view, amount, '9876543210');
    if (withScreenshot) await attach(view);
    await submit(view);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    expect(service.server.requestsTo('recharge')).toHaveLength(0);
  });

  // Number() would read 1e3 as 1000 and 0x1F4 as 500, both above the minimum of 100, so these
  // cases show that the text itself is judged and not its numeric value.
  it.each(['1,000', '1e3', '0x1F4', '150.50'])(
    'an amount %p that is no whole rupees in digits is refused and sends nothing',
    async (amount) => {
      const view = showWith({ min_deposit: 100 });
      await fill(view, amount, '9876543210');
      await attach(view);
      await submit(view);
      expect(
        await screen.findByText('Enter the amount in whole rupees, digits only'),
      ).toBeOnTheScreen();
      expect(service.server.requestsTo('recharge')).toHaveLength(0);
    },
  );

  it('keeps the previous screenshot when the picker is cancelled', async () => {
    const view = showWith();
    await screen.findByTestId('add-money-banner');
    await attach(view, OTHER_URI);
    pickMock.mockResolvedValueOnce(null);
    await view.user.press(screen.getByTestId('add-money-upload'));
    // Two calls prove the picker really opened again, so the unchanged preview is due to the
    // cancel and not to a press that did nothing.
    expect(pickMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('add-money-preview').props.source).toEqual({ uri: OTHER_URI });
  });
});

describe('AddCoinsScreen submission', () => {
  it('sends the four parts in order and goes Home on success', async () => {
    service.server.handle(
      'POST recharge',
      json({ status: true, msg: 'Deposit request submitted' }),
    );
    const view = showWith({ min_deposit: 100 });
    await fill(view, '100', '9876543210');
    await view.user.press(screen.getByTestId('add-money-app-paytm'));
    await attach(view);
    await submit(view);
    expect(await screen.findByText('Deposit request submitted')).toBeOnTheScreen();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    const [request] = service.server.requestsTo('recharge');
    const parts = partsOf(request);
    expect(parts.map((p) => p.name)).toEqual(['amount', 'mobile_no', 'type', 'image']);
    expect(parts.slice(0, 3).map((p) => p.value)).toEqual(['100', '9876543210', 'paytm']);
    // The picked file was called receipt.png, yet the part gets a stamped .jpg name and the JPEG
    // type, while its bytes still start with the PNG signature.
    expect(parts[3].filename).toMatch(/^img_\d{13}\.jpg$/);
    expect(parts[3].contentType).toBe('image/jpeg');
    expect(parts[3].value.startsWith('\x89PNG')).toBe(true);
    // Going Home follows the success toast after a delay, so this search is given its own waiting
    // options.
    expect(await screen.findByTestId('placeholder-Home', {}, LEAVE_WAIT)).toBeOnTheScreen();
  });

  it('sends the amount without its surrounding blanks, and no payment app as the empty text', async () => {
    service.server.handle(
      'POST recharge',
      json({ status: false, msg: 'Maximum deposit is ₹100000' }),
    );
    const view = showWith({ min_deposit: 100 });
    await fill(view, ' 150000 ', '9876543210');
    await attach(view);
    await submit(view);
    expect(await screen.findByText('Maximum deposit is ₹100000')).toBeOnTheScreen();
    const parts = partsOf(service.server.requestsTo('recharge')[0]);
    // The blanks are removed from the value sent, while the field below still shows what was
    // typed.
    expect(parts[0].value).toBe('150000');
    expect(parts[2]).toMatchObject({ name: 'type', value: '' });
    // A refusal keeps every input.
    expect(screen.getByTestId('add-money-amount').props.value).toBe(' 150000 ');
    expect(screen.getByTestId('add-money-preview')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();
  });

  it.each([
    [
      'an error status',
      () => service.server.handle('POST recharge', json({ msg: 'Too big' }, 400)),
    ],
    ['no connection', () => configureClient({ baseUrl: UNREACHABLE })],
  ])('%s shows "Something went wrong"', async (_label, arrange) => {
    const view = showWith();
    await fill(view, '500', '9876543210');
    await attach(view);
    // Runs after the form is filled: with the unreachable address set earlier, the profile request
    // would go there too.
    arrange();
    await submit(view);
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    // The msg of an error status must not reach the user; only the fixed text does.
    expect(screen.queryByText('Too big')).toBeNull();
  });

  it('a 413 answer says the screenshot is too large', async () => {
    // The service's own msg differs from the expected toast, so the text can only come from the
    // screen's handling of status 413.
    service.server.handle('POST recharge', json({ status: false, msg: 'Payload Too Large' }, 413));
    const view = showWith();
    await fill(view, '500', '9876543210');
    await attach(view);
    await submit(view);
    expect(await screen.findByText('Screenshot is too large (max 5 MB)')).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
  });

  it('repeats an upload that got no answer with its key; another screenshot gets a new key', async () => {
    service.server.handle('POST recharge', json({ status: false, msg: 'Down' }, 503));
    const view = showWith();
    await fill(view, '500', '9876543210');
    await attach(view);
    // count is the total of requests expected so far. Rounds one and two submit the same form
    // unchanged; round three attaches another picture first.
    for (const [count, uri] of [
      [1, null],
      [2, null],
      [3, 'data:image/png;base64,iVBORw0KGgoAAAAO'],
    ] as const) {
      if (uri) await attach(view, uri);
      await submit(view);
      await service.server.waitFor('recharge', count);
      // The button ignores presses while busy, so the next round may start only once it is enabled
      // again.
      await waitFor(() => expect(screen.getByTestId('add-money-submit')).toBeEnabled());
    }
    // Amount, number and payment app are equal in all three requests, so the new key in the third
    // is due to the screenshot alone.
    const keys = service.server.requestsTo('recharge').map((r) => r.headers['idempotency-key']);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('is busy while the request runs and sends it once', async () => {
    // The answer is held back, which keeps the request open long enough to see the spinner and
    // press a second time.
    const answer = held(json({ status: false, msg: 'Try later' }));
    service.server.handle('POST recharge', answer.handler);
    const view = showWith();
    await fill(view, '500', '9876543210');
    await attach(view);
    await submit(view);
    expect(await screen.findByTestId('add-money-submit-spinner')).toBeOnTheScreen();
    await submit(view);
    await sentOnceWhileHeld(service.server, 'recharge', answer, 'Try later');
  });
});
