import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ledgerStyles } from '@/screens/wallet/styles/ledgerStyles';
import { COLORS } from '@/theme';

interface TotalRecordsProps {
  count: number;
  testID: string;
  /** What the chip at the right end shows. */
  children: ReactNode;
}

/** The record count in the top block, with a chip beside it. */
export function TotalRecords({ count, testID, children }: TotalRecordsProps) {
  return (
    <View style={[ledgerStyles.topRow, styles.row]}>
      <View>
        <Text style={ledgerStyles.caption}>TOTAL RECORDS</Text>
        <Text testID={testID} style={styles.total}>
          {count}
        </Text>
      </View>
      <View style={ledgerStyles.chip}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 14 },
  total: { color: COLORS.white, fontSize: 20, fontWeight: 'bold', marginTop: 2 },
});
