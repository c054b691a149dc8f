// The look the three ledger screens share: the blocks, cards and chips their screens
// and rows are built from.
import { StyleSheet } from 'react-native';

import { COLORS } from '@/theme';

export const ledgerStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.backdrop },
  listContent: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  topBlock: {
    marginHorizontal: 16,
    marginTop: 4,
    padding: 16,
    borderRadius: 18,
    backgroundColor: COLORS.surfaceSolid,
    borderWidth: 1,
    borderColor: COLORS.edgeFaint,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { color: COLORS.muted, fontSize: 11, fontWeight: 'bold', letterSpacing: 1.5 },
  title: { color: COLORS.white, fontSize: 22, fontWeight: 'bold', marginTop: 4 },
  // The head above a list: SectionHead's row, set in from the screen's edges.
  section: { marginTop: 18, paddingHorizontal: 16 },
  sectionTitle: { color: COLORS.white, fontSize: 17, fontWeight: 'bold' },
  card: {
    flex: 1,
    padding: 14,
    borderRadius: 16,
    backgroundColor: COLORS.surfaceSolid,
    borderWidth: 1,
    borderColor: COLORS.edgeFaint,
  },
  cardTitle: { color: COLORS.white, fontSize: 15, fontWeight: 'bold' },
  cardDate: { color: COLORS.muted, fontSize: 12 },
  divider: { height: 1, backgroundColor: COLORS.edgeFaint, marginVertical: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: COLORS.primaryTintMid,
  },
  chipText: { color: COLORS.primary, fontSize: 11, fontWeight: 'bold' },
  chipDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.primary },
});
