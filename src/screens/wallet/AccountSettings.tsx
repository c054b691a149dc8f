/*
 * Lets the user view and edit payout details for one method at a time, filled from the stored
 * profile and saved through a mutation. The chosen method decides the inputs drawn, the values the
 * form starts from and the body that is sent. An effect refills the form when the profile or the
 * method changes, and a save passes through send, report and leave in the submit hook. Two
 * counters in refs tie a save to the showing of the screen in which it began, so a late answer
 * cannot navigate away from somewhere else.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { CommonModal, type CommonModalType } from '@/components/CommonModal';
import { FormField } from '@/components/FormField';
import { Icon } from '@/components/Icon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Wraper } from '@/components/Wraper';
import { useFormSubmit } from '@/hooks/useSubmit';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { isAccepted, useGetProfileQuery, useUpdateWithdrawDetailMutation } from '@/service';
import { COLORS } from '@/theme';

import { MethodTiles, type PayoutMethod } from './components/MethodTiles';
import { payoutBodyFor, payoutFieldsFor, type PayoutFields } from './rules/payoutBodies';
import { takeSavedAsDefaults } from './rules/savedDefaults';

/** How long the screen waits after a successful save before it goes back. */
export const BACK_AFTER_SAVE_MS = 2000;

type IconName = 'business-outline' | 'card-outline' | 'key-outline' | 'call-outline';

/**
 * The keys beyond name, caption and icon are spread onto FormField as they are, so a key added
 * here reaches the input as a prop.
 */
interface FieldSpec {
  name: keyof PayoutFields;
  caption: string;
  icon: IconName;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
}

/**
 * Keyed by PayoutMethod, so a method added to that type does not compile until it has its inputs
 * here. Array order is the order on screen, and each name serves as form key, React key and part
 * of the testID, so it must be unique within its list.
 */
const FORM_FIELDS: Record<PayoutMethod, FieldSpec[]> = {
  bank: [
    {
      name: 'bankName',
      caption: 'Bank Name',
      icon: 'business-outline',
      placeholder: 'Enter bank name',
      keyboardType: 'default',
      autoCapitalize: 'words',
    },
    {
      name: 'accountNumber',
      caption: 'Account Number',
      icon: 'card-outline',
      placeholder: 'Enter account number',
      keyboardType: 'numeric',
      autoCapitalize: 'none',
    },
    {
      name: 'ifsc',
      caption: 'IFSC Code',
      icon: 'key-outline',
      placeholder: 'Enter IFSC code',
      keyboardType: 'default',
      autoCapitalize: 'characters',
    },
  ],
  upi: [
    {
      name: 'paytm',
      caption: 'Paytm ,phonepe gpay, Number',
      icon: 'call-outline',
      placeholder: 'Enter 10-digit number',
      keyboardType: 'numeric',
      autoCapitalize: 'none',
    },
  ],
};

/**
 * Closing changes only shown; the type and message stay until the next report replaces them.
 */
interface Dialog {
  shown: boolean;
  type: CommonModalType;
  message: string;
}

/** Payout details, one method at a time (bank account or payment-app number). */
export function AccountSettings() {
  const navigation = useRootNavigation();
  const { data: profile } = useGetProfileQuery();
  const [updateWithdrawDetail, { isLoading }] = useUpdateWithdrawDetailMutation();
  const [method, setMethod] = useState<PayoutMethod>('bank');
  const [dialog, setDialog] = useState<Dialog>({ shown: false, type: 'error', message: '' });
  // These defaults count for the first render only, before a profile is known. Later fills go
  // through reset in the effect below.
  const form = useForm<PayoutFields>({ defaultValues: payoutFieldsFor(method, undefined) });
  const { control, handleSubmit, reset } = form;

  // Undefined while the profile loads and also when the answer holds an empty list; the form then
  // keeps its blank defaults.
  const user = profile?.data?.[0];
  // The method the form was last filled for. A ref is enough because nothing drawn depends on it,
  // and writing it causes no render.
  const filledFor = useRef(method);
  useEffect(() => {
    // Returning before the ref is written matters: if the user goes from bank to upi while the
    // profile is still loading, the ref still says bank, so the first fill counts as a method
    // change.
    if (!user) return;
    // A new method starts from the stored values; a new profile answer (the root refetches it
    // on every return to the foreground, and after every save) refills every field but those
    // the user has edited since the last fill or save.
    const methodChanged = filledFor.current !== method;
    // Written only after the comparison above; the other way round, methodChanged would be false
    // every time.
    filledFor.current = method;
    // With an edited accountNumber, a refetch under the same method renews bankName and ifsc but
    // leaves the edit. Going to upi and back to bank drops it, since both switches reset with
    // keepDirtyValues false.
    reset(payoutFieldsFor(method, user), { keepDirtyValues: !methodChanged });
  }, [user, method, reset]);

  // The dialog and the go-back belong to this showing of the screen: leaving it (a tab
  // switch, another route on top) closes the one and cancels the other. An answer that
  // comes while the screen is not shown waits for it.
  const focused = useIsFocused();
  // Goes up by one each time the screen loses focus. savedIn holds the value at the start of the
  // last save, so equal numbers mean the screen was not left in between.
  const showing = useRef(0);
  const savedIn = useRef(0);
  // Only the cleanup does work, on blur or unmount. The empty dependency list keeps the callback
  // stable; a new one per render would run the cleanup while the screen is still in focus and
  // count a leave that never happened.
  useFocusEffect(
    useCallback(
      () => () => {
        showing.current += 1;
        // Handing back the same object when the dialog is already closed lets React skip a render.
        setDialog((d) => (d.shown ? { ...d, shown: false } : d));
      },
      [],
    ),
  );

  // Locked from the tap until the screen has gone back after a save.
  const [save, locked] = useFormSubmit(handleSubmit, {
    // The counter is noted before the await, so a blur during the request is seen as a difference.
    // unwrap throws on a failed request, which skips the line that takes the fields as saved.
    send: async (fields) => {
      savedIn.current = showing.current;
      const answer = await updateWithdrawDetail(payoutBodyFor(method, fields)).unwrap();
      // Only an accepted answer turns the sent fields into the form's defaults. After a refusal
      // they stay edited, so the next profile refill does not overwrite them.
      if (isAccepted(answer)) takeSavedAsDefaults(form, fields);
      return answer;
    },
    // A request that failed gets a fixed text, while a refusal shows the service's own msg with
    // the error look. An answer without msg gives an empty message.
    report: (outcome) =>
      setDialog(
        outcome.kind === 'failed'
          ? { shown: true, type: 'error', message: 'Something went wrong' }
          : {
              shown: true,
              type: outcome.kind === 'accepted' ? 'success' : 'error',
              message: outcome.answer?.msg ?? '',
            },
      ),
    leave: () => {
      // Example: a save starts at 0 and the user switches tabs, making the counter 1; 1 is not 0,
      // so nothing goes back, even if the user has returned by then. canGoBack covers the case of
      // no earlier route.
      if (showing.current === savedIn.current && navigation.canGoBack()) navigation.goBack();
    },
    leaveAfterMs: BACK_AFTER_SAVE_MS,
  });

  // The modal needs both dialog.shown and focus: a report that arrives while another screen is in
  // front sets shown, and the dialog appears on return. The save button checks isLoading and
  // locked together, so it also stays disabled between the answer and the go-back.
  return (
    <Wraper testID="account-settings-screen">
      <AppHeader title="Account Settings" titleConter showAmount notify={false} />
      {/* A tap outside the fields and buttons hides the keyboard ("handled"). */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>PAYOUT METHOD</Text>
        <MethodTiles value={method} onChange={setMethod} />
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <View style={styles.flex}>
              <Text style={styles.cardTitle}>
                {method === 'bank' ? 'Bank Details' : 'UPI Details'}
              </Text>
              <Text style={styles.cardSubtitle}>Enter your payout information</Text>
            </View>
            <View style={styles.step}>
              <Text style={styles.stepText}>01</Text>
            </View>
          </View>
          {FORM_FIELDS[method].map(({ name, caption, icon, ...input }) => (
            <View key={name}>
              <View style={styles.fieldCaption}>
                <Icon name={icon} size={14} color={COLORS.primary} />
                <Text style={styles.fieldCaptionText}>{caption}</Text>
              </View>
              <FormField
                control={control}
                name={name}
                testID={`account-settings-${name}`}
                accessibilityLabel={caption}
                {...input}
              />
            </View>
          ))}
          <PrimaryButton
            testID="account-settings-save"
            title="Save Payout Details"
            loading={isLoading || locked}
            disabled={isLoading || locked}
            onPress={() => void save()}
            style={styles.save}
          />
        </View>
        <View style={styles.note}>
          <Icon name="shield-checkmark-outline" size={22} color={COLORS.primary} />
          <View style={styles.flex}>
            <Text style={styles.noteTitle}>Your information is protected</Text>
            <Text style={styles.noteText}>
              Make sure your account details are correct before saving. Incorrect payout information
              may delay withdrawals.
            </Text>
          </View>
        </View>
      </ScrollView>
      <CommonModal
        visible={dialog.shown && focused}
        type={dialog.type}
        message={dialog.message}
        onClose={() => setDialog((d) => ({ ...d, shown: false }))}
      />
    </Wraper>
  );
}

/**
 * The flex style lets the text column take the width left in its row, so the step badge and the
 * shield icon keep their own size.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  flex: { flex: 1 },
  caption: {
    color: COLORS.lightGrey,
    fontSize: 12,
    fontWeight: 'bold',
    letterSpacing: 1.5,
    marginBottom: 10,
  },
  card: {
    borderRadius: 20,
    padding: 18,
    marginBottom: 16,
    backgroundColor: COLORS.surfaceSoft,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  cardTitle: { color: COLORS.white, fontSize: 18, fontWeight: 'bold' },
  cardSubtitle: { color: COLORS.muted, fontSize: 13, marginTop: 4 },
  step: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: COLORS.primaryTintStrong,
  },
  stepText: { color: COLORS.primary, fontSize: 12, fontWeight: 'bold' },
  fieldCaption: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  fieldCaptionText: { color: COLORS.lightGrey, fontSize: 13, fontWeight: '600' },
  save: { marginTop: 8 },
  note: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: COLORS.primaryTintFaint,
    borderWidth: 1,
    borderColor: COLORS.primaryEdge,
  },
  noteTitle: { color: COLORS.white, fontSize: 14, fontWeight: 'bold' },
  noteText: { color: COLORS.lightGrey, fontSize: 12, marginTop: 4, lineHeight: 18 },
});
