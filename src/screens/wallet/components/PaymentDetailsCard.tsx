/*
 * Shows the operator's payment IDs and QR code inside a titled section card, built entirely from
 * the settings passed in. A fixed table decides which IDs can appear and in what order, and a row
 * or the QR block is left out when its setting is missing or empty. The component holds no state:
 * a press hands the very value on display to a callback from the parent, which does the copying or
 * downloading.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Icon } from '@/components/Icon';
import type { ServiceSettings } from '@/service';
import { COLORS, images } from '@/theme';

import { SectionCard } from './MoneyCards';

/**
 * Side of the square QR image, used for both width and height. An image loaded from a uri has no
 * size of its own in React Native, so without these dimensions it would not show.
 */
const QR_SIZE = 170;

/**
 * Each key does three jobs: it names the settings field to read, forms the row's test IDs, and
 * becomes the caption in capitals. Renaming one therefore changes all three. The literal union
 * lets the compiler check the lookup in the settings, and the array order is the order on screen.
 */
const PAYMENT_ROWS: { key: 'phonepe' | 'paytm'; logo: ImageSourcePropType }[] = [
  { key: 'phonepe', logo: images.phonepe },
  { key: 'paytm', logo: images.paytem },
];

export interface PaymentDetailsCardProps {
  /**
   * While this is undefined the card still shows its title and subtitle, with no rows and no QR
   * block.
   */
  settings: ServiceSettings | undefined;
  /**
   * Receives the bare ID, without the caption shown above it.
   */
  onCopy: (value: string) => void;
  /**
   * Receives the same address the QR image is loaded from.
   */
  onDownloadQr: (url: string) => void;
}

/** The operator's payment IDs with copy buttons, and the QR code with its download button. */
export function PaymentDetailsCard({ settings, onCopy, onDownloadQr }: PaymentDetailsCardProps) {
  // A missing settings object and a missing field both become an empty string, so one truthiness
  // test below covers every case.
  const qr = settings?.qr_code ?? '';
  return (
    <SectionCard
      testID="add-money-payment-details"
      title="Payment Details"
      subtitle="Copy the payment details or scan the QR code to proceed."
    >
      {PAYMENT_ROWS.map(({ key, logo }) => {
        const value = settings?.[key] ?? '';
        // Skips the whole row, so a copy button never appears without a value to copy.
        if (!value) return null;
        // For the key 'paytm' this gives 'PAYTM ID', and the copy button is then announced as
        // 'Copy PAYTM ID'.
        const caption = `${key.toUpperCase()} ID`;
        return (
          <View key={key} testID={`add-money-row-${key}`} style={styles.row}>
            <Image source={logo} style={styles.logo} />
            <View style={styles.rowText}>
              <Text style={styles.rowCaption}>{caption}</Text>
              <Text style={styles.rowValue} selectable>
                {value}
              </Text>
            </View>
            <Pressable
              testID={`add-money-copy-${key}`}
              accessibilityRole="button"
              accessibilityLabel={`Copy ${caption}`}
              hitSlop={8}
              onPress={() => onCopy(value)}
              style={styles.copy}
            >
              <Icon name="copy-outline" size={20} color={COLORS.primary} />
            </Pressable>
          </View>
        );
      })}
      {qr ? (
        <View style={styles.qrBox}>
          <Image
            testID="add-money-qr"
            accessibilityLabel="Payment QR code"
            source={{ uri: qr }}
            style={styles.qr}
          />
          <Pressable
            testID="add-money-download-qr"
            accessibilityRole="button"
            accessibilityLabel="Download QR"
            onPress={() => onDownloadQr(qr)}
            style={({ pressed }) => [styles.download, pressed ? styles.pressed : null]}
          >
            <Icon name="download-outline" size={18} color={COLORS.white} />
            <Text style={styles.downloadText}>Download QR</Text>
          </Pressable>
        </View>
      ) : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
    borderRadius: 14,
    backgroundColor: COLORS.surface,
  },
  logo: { width: 36, height: 36, borderRadius: 8, resizeMode: 'contain' },
  rowText: { flex: 1, marginHorizontal: 12 },
  rowCaption: { color: COLORS.lightGrey, fontSize: 11, fontWeight: 'bold', letterSpacing: 1 },
  rowValue: { color: COLORS.white, fontSize: 15, fontWeight: '600', marginTop: 2 },
  copy: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryTintStrong,
  },
  qrBox: { alignItems: 'center', marginTop: 6 },
  qr: {
    width: QR_SIZE,
    height: QR_SIZE,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    resizeMode: 'contain',
  },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: COLORS.greeen,
  },
  pressed: { opacity: 0.7 },
  downloadText: { color: COLORS.white, fontWeight: 'bold' },
});
