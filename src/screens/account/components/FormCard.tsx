/*
 * Provides the card around a form, the caption over a field and the look of a field on the card.
 * FormCard puts its optional head first and wraps the fields in FormScope. The field look is
 * exported as data, so an input such as the one in PasswordField can take it as a prop without
 * this module knowing about inputs.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FieldLook } from '@/components/CustomTextInput';
import { FormScope } from '@/components/FormScope';
import { COLORS, RADIUS, SPACING } from '@/theme';

export interface FormCardProps {
  children: ReactNode;
  title?: string;
  subtitle?: string;
  /** Small badge at the card's top right. */
  badge?: string;
}

/** The translucent card holding a form. */
export function FormCard({ children, title, subtitle, badge }: FormCardProps) {
  // The head depends on the title: without one, or with an empty one, a given subtitle or badge is
  // not drawn either.
  return (
    <View style={styles.card}>
      {title ? (
        <View style={styles.head}>
          <View style={styles.flex}>
            <Text style={styles.title}>{title}</Text>
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </View>
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <FormScope>{children}</FormScope>
    </View>
  );
}

/** A small capitalised caption over a field. */
export function FieldLabel({ children }: { children: string }) {
  // The style capitalises the text on screen only: 'New Password' is shown as NEW PASSWORD while
  // the string itself is unchanged.
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * Focused and invalid change only the border colour. The width stays 1.5 in each state, so the box
 * does not shift its neighbours when the state changes.
 */
const fieldStyles = StyleSheet.create({
  column: { marginBottom: 0 },
  box: {
    height: 52,
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    borderColor: COLORS.edgeBold,
    backgroundColor: COLORS.surface,
    paddingHorizontal: SPACING.mdPlus,
  },
  focused: { borderColor: COLORS.primary },
  invalid: { borderColor: COLORS.error },
  input: { color: COLORS.white },
  error: { color: COLORS.error, marginTop: SPACING.xsPlus },
});

/** A field on the card: a dark box with a light outline, in the accent colour while focused. */
export const cardFieldLook: FieldLook = { ...fieldStyles, placeholder: COLORS.muted };

/**
 * In the head, the flex column holds the title and subtitle and leaves the badge at the right,
 * aligned with the top.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    padding: 20,
    backgroundColor: COLORS.surfaceSoft,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  flex: { flex: 1 },
  title: { color: COLORS.white, fontSize: 20, fontWeight: 'bold' },
  subtitle: { color: COLORS.muted, fontSize: 13, marginTop: 4 },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: COLORS.primaryTintStrong,
  },
  badgeText: { color: COLORS.primary, fontSize: 12, fontWeight: 'bold' },
  label: {
    color: COLORS.lightGrey,
    fontSize: 11,
    fontWeight: 'bold',
    letterSpacing: 1.5,
    textTransform: 'uppercase',
    marginBottom: 8,
  },
});
