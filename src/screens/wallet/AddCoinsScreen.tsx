/*
 * Collects a deposit request and uploads it with a payment screenshot. The profile's settings
 * supply the minimum, the payment IDs and the QR code, while the form holds the amount and number
 * and local state holds the screenshot, payment app and displayed total. On submit the field rules
 * run first, then the minimum and screenshot checks in send, and only then does the upload go out
 * under an idempotency key. The answer becomes a toast, and a successful deposit leads Home.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { FormField } from '@/components/FormField';
import { PrimaryButton } from '@/components/PrimaryButton';
import { showToast } from '@/components/toast';
import { Wraper } from '@/components/Wraper';
import { useFormSubmit } from '@/hooks/useSubmit';
import { goHome, useRootNavigation } from '@/navigation/useRootNavigation';
import { copyText } from '@/platform/clipboard';
import { compressImage } from '@/platform/compressImage';
import { NotSavedError, downloadAndOpen } from '@/platform/files';
import { pickImage, type PickedImage } from '@/platform/imagePicker';
import { MOBILE_PATTERN } from '@/rules';
import { isApiError, useGetProfileQuery, useIdempotencyKey, usePayAmountMutation } from '@/service';
import { COLORS } from '@/theme';

import { BannerCard, Caption, SectionCard } from './components/MoneyCards';
import { PaymentAppChoice, type PaymentApp } from './components/PaymentAppChoice';
import { PaymentDetailsCard } from './components/PaymentDetailsCard';
import { ReceiptPicker } from './components/ReceiptPicker';
import {
  amountRules,
  belowMinimum,
  leadingNumber,
  qrFileName,
  screenshotPart,
  settingText,
  walletAnswerTexts,
} from './rules/walletForms';

/**
 * Both values stay text as typed; the amount is sent as trimmed text and is not turned into a
 * number on the way.
 */
interface DepositFields {
  amount: string;
  mobileno: string;
}

/**
 * An empty field gets the required message; anything else that does not match the shared pattern
 * gets the second one.
 */
const mobileRules = {
  required: 'Mobile number required',
  pattern: { value: MOBILE_PATTERN, message: 'Enter valid 10-digit mobile number' },
};

/**
 * An empty value returns without a toast, so the user is not told that something was copied.
 * Errors are caught and logged here, which lets the screen call this without awaiting it.
 */
async function copyValue(value: string): Promise<void> {
  if (!value) return;
  try {
    await copyText(value);
    showToast('Copied!', 'Copied to clipboard', 'success');
  } catch (e) {
    console.debug('Copy error:', e);
  }
}

/** Shown when the user refused the app access to photos and media. */
const QR_NOT_SAVED = 'QR code not saved: allow access to photos and media';

/**
 * Success shows no toast. Of the failures only a refused save is told to the user, because access
 * is something they can change; others, such as being offline, go to the debug log.
 */
async function downloadQr(url: string): Promise<void> {
  try {
    await downloadAndOpen(url, qrFileName(url, Date.now()));
  } catch (e) {
    if (e instanceof NotSavedError) showToast('Error!', QR_NOT_SAVED, 'danger');
    else console.debug('QR download error:', e);
  }
}

/**
 * Shown when the service answers an upload with status 413.
 */
const SCREENSHOT_TOO_LARGE = 'Screenshot is too large (max 5 MB)';

/**
 * The screenshot as it is uploaded, settled once when it is picked (so a
 * repeat sends the same file): a small JPEG or PNG as picked, else a JPEG copy
 * of about 4 megapixels at most; the picked file itself when no copy can be made.
 */
async function smallerCopy(picked: PickedImage): Promise<string> {
  // The await is needed: returning the bare promise would let a rejection pass this catch, and the
  // fallback to the picked file would not run.
  try {
    return await compressImage(picked);
  } catch (e) {
    console.debug('Image compression error:', e);
    return picked.uri;
  }
}

/** A deposit request: amount, paying number, payment app and a payment screenshot. */
export function AddCoinsScreen() {
  const { data: profile } = useGetProfileQuery();
  // Undefined until the profile arrives, so each use below has to cope with missing settings.
  const settings = profile?.settings;
  const [payAmount, { isLoading }] = usePayAmountMutation();
  const keys = useIdempotencyKey();
  const navigation = useRootNavigation();
  // An empty string means no screenshot yet, and send refuses to go on with it. For paymentApp the
  // empty string means none chosen, which is allowed and sent as it is.
  const [screenshot, setScreenshot] = useState('');
  const [paymentApp, setPaymentApp] = useState<PaymentApp | ''>('');
  const [total, setTotal] = useState(0);
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<DepositFields>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { amount: '', mobileno: '' },
  });

  // A cancelled pick gives null and leaves the earlier screenshot in place. The state is set only
  // after the copy is ready, so the preview and the upload use the same file.
  const pickScreenshot = async () => {
    try {
      const picked = await pickImage();
      if (picked) setScreenshot(await smallerCopy(picked));
    } catch (e) {
      console.debug('Image picker error:', e);
    }
  };

  const [submit, locked] = useFormSubmit(handleSubmit, {
    // Runs only once the field rules have passed. Returning null after a toast ends the attempt
    // without a request, and the inputs stay as they are.
    send: async ({ amount: typed, mobileno }) => {
      // Whole rupees in digits (the rule saw to it), without the blanks around them.
      const amount = typed.trim();
      const minimum = settings?.min_deposit;
      // With a minimum of 100, the amount 99 stops here and 100 goes on. This comes before the
      // screenshot check, so a form failing both shows the minimum message only.
      if (belowMinimum(amount, minimum)) {
        showToast('Error!', `Minimum deposit is ₹${String(minimum)}`, 'danger');
        return null;
      }
      if (!screenshot) {
        showToast('Error!', 'Upload screenshot required!', 'danger');
        return null;
      }
      // The file's name changes with every send; the screenshot itself is what counts.
      const request = { amount, mobile_no: mobileno, type: paymentApp, screenshot };
      // The key belongs to the content of request: sending the same content again after no answer
      // reuses the key, and another screenshot gets a new one. The file part is built inside the
      // callback and kept out of request, since its changing name would make every repeat look
      // new.
      return keys.send(request, (idempotencyKey) =>
        payAmount({
          amount,
          mobile_no: mobileno,
          type: paymentApp,
          image: screenshotPart(screenshot),
          idempotencyKey,
        }).unwrap(),
      );
    },
    report: {
      ...walletAnswerTexts,
      // Stands after the spread, so this text is the one used for failures whatever
      // walletAnswerTexts holds.
      failed: (e) =>
        isApiError(e) && e.status === 413 ? SCREENSHOT_TOO_LARGE : 'Something went wrong',
    },
    leave: () => goHome(navigation),
  });

  // The flags cover different stretches: isSubmitting the form's validation and submit handler,
  // isLoading the request itself, and locked the submit hook's own hold. Any one of them disables
  // the button.
  const busy = isLoading || isSubmitting || locked;

  // The total is only a running display and is looser than the amount rule: typing 1,000 shows ₹1,
  // while submitting it is refused. The copy, download and pick handlers catch their own errors,
  // so their promises can be dropped with void.
  return (
    <Wraper testID="add-money-screen">
      <AppHeader title="Add Amount" leftBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BannerCard
          testID="add-money-banner"
          badge="Deposit Portal"
          line="Add Funds to Wallet"
          note={`Min Deposit: ₹${settingText(settings?.min_deposit)}`}
        />
        <PaymentDetailsCard
          settings={settings}
          onCopy={(value) => void copyValue(value)}
          onDownloadQr={(url) => void downloadQr(url)}
        />
        <SectionCard title="Enter Deposit Info">
          <View style={styles.gap} />
          <FormField
            control={control}
            name="amount"
            rules={amountRules}
            testID="add-money-amount"
            label="Amount (₹)"
            placeholder="Enter Amount"
            keyboardType="numeric"
            onChangeText={(text) => setTotal(leadingNumber(text))}
          />
          <FormField
            control={control}
            name="mobileno"
            rules={mobileRules}
            testID="add-money-mobile"
            label="Mobile Number"
            placeholder="Enter mobile no"
            keyboardType="numeric"
            maxLength={10}
          />
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>Total Deposit</Text>
            <Text testID="add-money-total" style={styles.totalValue}>{`₹${total}`}</Text>
          </View>
          <Caption>Select Payment App</Caption>
          <PaymentAppChoice value={paymentApp} onChange={setPaymentApp} />
          <Caption>Upload Payment Receipt</Caption>
          <ReceiptPicker uri={screenshot} onPress={() => void pickScreenshot()} />
          <PrimaryButton
            testID="add-money-submit"
            title="Submit Deposit"
            loading={busy}
            disabled={busy}
            onPress={() => void submit()}
          />
        </SectionCard>
      </ScrollView>
    </Wraper>
  );
}

/**
 * space-between in totalRow pushes the label and the sum to opposite edges of the row.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  gap: { height: 12 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    marginBottom: 12,
    backgroundColor: COLORS.primaryTintSoft,
  },
  totalLabel: { color: COLORS.lightGrey, fontSize: 14, fontWeight: '600' },
  totalValue: { color: COLORS.white, fontSize: 18, fontWeight: 'bold' },
});
