/*
 * Lets the user ask for a withdrawal by entering an amount and choosing a payout channel. The
 * profile query supplies the balance, the allowed hours, the minimum and the bank details; the
 * form holds the amount and local state holds the channel. On submit the field rules run first,
 * then the checks in send, and only then does the mutation go out with an idempotency key. The
 * answer is reported as a toast, and a success leads Home.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { FormField } from '@/components/FormField';
import { Icon } from '@/components/Icon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { failureMessage, showToast } from '@/components/toast';
import { Wraper } from '@/components/Wraper';
import { useFormSubmit } from '@/hooks/useSubmit';
import { goHome, useRootNavigation } from '@/navigation/useRootNavigation';
import { convertTo12HourFormat, isWithinWithdrawTime } from '@/rules';
import { useGetProfileQuery, useIdempotencyKey, useWithdrawAmountMutation } from '@/service';
import { COLORS } from '@/theme';

import { BannerCard, Caption } from './components/MoneyCards';
import { PayoutChannels, type PayoutChannel } from './components/PayoutChannels';
import {
  amountRules,
  indianAmount,
  settingText,
  walletAnswerTexts,
  wholeRupees,
} from './rules/walletForms';

interface WithdrawFields {
  /**
   * Kept as the typed text; wholeRupees turns it into a number only when the request is built,
   * after amountRules has accepted it.
   */
  amount: string;
}

/** "9:00 AM to 6:30 PM"; "Not available" while either end is absent or unreadable. */
export function allowedHoursText(from: string | undefined, to: string | undefined): string {
  // An end that is absent or unreadable converts to a falsy value, and one such end is enough for
  // "Not available". From 09:00 and 18:30 the result is "9:00 AM to 6:30 PM".
  const start = convertTo12HourFormat(from);
  const end = convertTo12HourFormat(to);
  return start && end ? `${start} to ${end}` : 'Not available';
}

/** A withdrawal request: an amount and a payout channel, inside the service's hours. */
export function WithdrawCoins() {
  const navigation = useRootNavigation();
  const profile = useGetProfileQuery();
  // Undefined until the profile has answered. Meanwhile the hours read "Not available" and a
  // submit stops at the first check in send.
  const settings = profile.data?.settings;
  const [withdrawAmount, { isLoading }] = useWithdrawAmountMutation();
  const keys = useIdempotencyKey();
  const [channel, setChannel] = useState<PayoutChannel>('bank');
  // Nothing is validated while the user first types. After a failed submit the field is checked
  // again on each change, so the message goes away once the amount is valid.
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<WithdrawFields>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { amount: '' },
  });

  // The checks run in a fixed order: readable hours, current time, bank details. A user who fails
  // several sees only the first message. Each failed check shows its own toast and returns null
  // instead of an answer, so no request is sent.
  const [submit, locked] = useFormSubmit(handleSubmit, {
    send: async ({ amount }) => {
      const from = settings?.withdraw_from_time;
      const to = settings?.withdraw_to_time;
      // Hours that cannot be read admit nothing and say so plainly.
      if (!convertTo12HourFormat(from) || !convertTo12HourFormat(to)) {
        showToast('Error!', 'Something went wrong', 'danger');
        return null;
      }
      // Both ends count, the last one for its whole minute: with 10:00 to 18:00, a submit at
      // 18:00:59 passes and one at 18:01:00 does not. A window that crosses midnight, such as
      // 22:00 to 02:00, admits nothing.
      if (!isWithinWithdrawTime(from, to)) {
        showToast('Error!', 'Withdrawal time limit exceeded', 'danger');
        return null;
      }
      // The outer data is the query's answer and the inner one its list of bank accounts, of which
      // the first is read. The check holds for every payout channel, not just for bank.
      if (profile.data && profile.data.data?.[0]?.ifsc_code === null) {
        showToast('Error!', 'Please update bank details first', 'danger');
        navigation.navigate('AddBankDetails');
        return null;
      }
      // The minimum and the balance are shown on the screen but not compared here; the service
      // decides on them, and its message reaches the user through the report below.
      const request = { amount: wholeRupees(amount), transfer_mode: channel };
      // The key comes from keys.send and travels with the same fields that were handed to it.
      // unwrap makes a failed call reject, which brings it to failureMessage instead of passing as
      // an answer.
      return keys.send(request, (idempotencyKey) =>
        withdrawAmount({ ...request, idempotencyKey }).unwrap(),
      );
    },
    report: { ...walletAnswerTexts, failed: failureMessage },
    leave: () => goHome(navigation),
  });

  // Each flag covers a part of the submit: the mutation in flight, the form's own handling, and
  // the lock of useFormSubmit. While one of them is set the button shows its spinner and takes no
  // press, so a second tap sends no second request.
  const busy = isLoading || isSubmitting || locked;

  // With taps persisted as "handled", a press on the submit button works while the keyboard is
  // open; by default the first tap would only close the keyboard. The balance, hours and minimum
  // are read from the profile at each render, so they fill in once it arrives.
  return (
    <Wraper testID="withdraw-screen">
      <AppHeader title="Withdraw Funds" leftBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BannerCard
          testID="withdraw-banner"
          badge="Available Wallet"
          line="Withdrawable Balance"
          value={`₹${indianAmount(profile.data?.wallet)}`}
        />
        <View style={styles.info}>
          <Icon name="time-outline" size={22} color={COLORS.primary} />
          <View style={styles.infoText}>
            <Text style={styles.infoCaption}>Allowed Hours</Text>
            <Text testID="withdraw-hours" style={styles.infoLine}>
              {allowedHoursText(settings?.withdraw_from_time, settings?.withdraw_to_time)}
            </Text>
          </View>
        </View>
        <View style={styles.warning}>
          <Icon name="alert-circle-outline" size={22} color={COLORS.white} />
          <View style={styles.infoText}>
            <Text testID="withdraw-minimum" style={styles.warningLine}>
              {`Minimum Withdrawal: ₹${settingText(settings?.min_withdraw)}`}
            </Text>
            <Text style={styles.warningNote}>Requests are processed directly within 1 hour.</Text>
          </View>
        </View>
        <Caption>Enter Amount</Caption>
        <FormField
          control={control}
          name="amount"
          rules={amountRules}
          testID="withdraw-amount"
          accessibilityLabel="Amount"
          placeholder="₹ 0.00"
          keyboardType="numeric"
        />
        <Caption>Select Payout Channel</Caption>
        <PayoutChannels value={channel} onChange={setChannel} />
        <PrimaryButton
          testID="withdraw-submit"
          title="Submit Request"
          loading={busy}
          disabled={busy}
          onPress={() => void submit()}
          style={styles.submit}
        />
        <Pressable
          testID="withdraw-update-account"
          accessibilityRole="button"
          accessibilityLabel="Update Account Details"
          onPress={() => navigation.navigate('Profile')}
          style={({ pressed }) => [styles.secondary, pressed ? styles.pressed : null]}
        >
          <Text style={styles.secondaryText}>Update Account Details</Text>
        </Pressable>
      </ScrollView>
    </Wraper>
  );
}

/**
 * The info and warning boxes share one layout and differ in colour and bottom margin; infoText
 * takes the width left beside the icon in both.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    marginBottom: 12,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  infoText: { flex: 1, marginLeft: 12 },
  infoCaption: {
    color: COLORS.lightGrey,
    fontSize: 11,
    fontWeight: 'bold',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  infoLine: { color: COLORS.white, fontSize: 16, fontWeight: 'bold', marginTop: 2 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    marginBottom: 16,
    backgroundColor: COLORS.errorTint,
    borderWidth: 1,
    borderColor: COLORS.errorEdge,
  },
  warningLine: { color: COLORS.white, fontSize: 15, fontWeight: 'bold' },
  warningNote: { color: COLORS.lightGrey, fontSize: 13, marginTop: 2 },
  submit: { marginTop: 20 },
  secondary: {
    height: 50,
    marginTop: 12,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  secondaryText: { color: COLORS.primary, fontWeight: 'bold', fontSize: 15 },
});
