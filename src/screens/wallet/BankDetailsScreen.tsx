/*
 * Lets the user edit all payout details in one form and saves them with a single request. The
 * profile query fills the form through `fieldsOf`, and `FIELDS` decides which inputs are drawn and
 * which are required. On submit, `useFormSubmit` runs validation, sends the values, reports the
 * result and goes home after success. The profile can be answered again while the form is open, so
 * the code depends on the form knowing which fields are dirty: refills skip those, and an accepted
 * save makes the sent values the new defaults.
 */
import { useEffect } from 'react';
import { useForm, type RegisterOptions } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { FormField } from '@/components/FormField';
import { PrimaryButton } from '@/components/PrimaryButton';
import { failureMessage } from '@/components/toast';
import { Wraper } from '@/components/Wraper';
import { useFormSubmit } from '@/hooks/useSubmit';
import { goHome, useRootNavigation } from '@/navigation/useRootNavigation';
import {
  isAccepted,
  useGetProfileQuery,
  useUpdateWithdrawDetailMutation,
  type UserRecord,
} from '@/service';
import { COLORS } from '@/theme';

import { takeSavedAsDefaults } from './rules/savedDefaults';
import { walletAnswerTexts } from './rules/walletForms';

/**
 * Each key has to appear in `FIELDS`, `fieldsOf` and the request body; the type checker demands it
 * in `fieldsOf`, but a key left out of `FIELDS` simply has no input.
 */
interface BankFields {
  BankName: string;
  AccountNumber: string;
  IFSCCode: string;
  UPIID: string;
  /**
   * One input for three services, yet a single value: it is read from `pay_tm` and sent back as
   * `pay_tm`.
   */
  GpayPhonepePaytm: string;
}

/**
 * The order here is the order on the screen. Everything but `name` is spread into FormField as
 * props.
 */
const FIELDS: {
  name: keyof BankFields;
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * A field without rules is optional and is sent as an empty string when left blank.
   */
  rules?: RegisterOptions<BankFields, keyof BankFields>;
  testID: string;
}[] = [
  {
    name: 'BankName',
    label: 'Bank Name',
    placeholder: 'Enter Bank Name',
    keyboardType: 'default',
    rules: { required: 'Bank Name is required' },
    testID: 'bank-details-name',
  },
  {
    name: 'AccountNumber',
    label: 'Account Number',
    placeholder: 'Enter Account Number',
    keyboardType: 'numeric',
    rules: { required: 'Account Number is required' },
    testID: 'bank-details-account',
  },
  {
    name: 'IFSCCode',
    label: 'IFSC Code',
    placeholder: 'Enter IFSC Code',
    keyboardType: 'default',
    testID: 'bank-details-ifsc',
  },
  {
    name: 'UPIID',
    label: 'UPI ID',
    placeholder: 'Enter UPI ID',
    keyboardType: 'default',
    testID: 'bank-details-upi',
  },
  {
    name: 'GpayPhonepePaytm',
    label: 'GPay / PhonePe / Paytm',
    placeholder: 'Enter GPay / PhonePe / Paytm',
    keyboardType: 'default',
    testID: 'bank-details-pay-number',
  },
];

/**
 * The inputs need strings, so null and undefined both become ''. With no user at all the result is
 * a blank form, which also serves as the defaults before the profile arrives.
 */
function fieldsOf(user: UserRecord | undefined): BankFields {
  return {
    BankName: user?.bank_name ?? '',
    AccountNumber: user?.account_no ?? '',
    IFSCCode: user?.ifsc_code ?? '',
    UPIID: user?.upi_id ?? '',
    GpayPhonepePaytm: user?.pay_tm ?? '',
  };
}

/** Edits every payout field at once and reports through the banner. */
export function BankDetailsScreen() {
  const navigation = useRootNavigation();
  const { data: profile } = useGetProfileQuery();
  const [updateWithdrawDetail, { isLoading }] = useUpdateWithdrawDetailMutation();
  // No message shows until the first submit; after that a field is checked again on each change,
  // so its message goes as soon as the value is valid.
  const form = useForm<BankFields>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: fieldsOf(undefined),
  });
  const {
    control,
    handleSubmit,
    reset,
    formState: { isSubmitting },
  } = form;

  // The profile comes as a list and its first record is the user; an empty or missing list gives
  // undefined and so blank fields.
  const user = profile?.data?.[0];
  // Until an answer exists nothing is reset. After that the dirty flags decide field by field:
  // with the account number edited and the bank name not, a new answer changes only the name.
  useEffect(() => {
    // The root refetches the profile on every return to the foreground and after a save: keep
    // what the user has edited since the last fill or save.
    if (profile) reset(fieldsOf(user), { keepDirtyValues: true });
  }, [profile, user, reset]);

  const [submit, locked] = useFormSubmit(handleSubmit, {
    send: async (fields) => {
      // An HTTP or network failure makes `unwrap` throw and ends in `failureMessage`; a refusal
      // with a normal status is returned as an answer, and its text comes from
      // `walletAnswerTexts`.
      const answer = await updateWithdrawDetail({
        mode: '',
        name: fields.BankName,
        account_no: fields.AccountNumber,
        ifsc_code: fields.IFSCCode,
        pay_tm: fields.GpayPhonepePaytm,
        upi_id: fields.UPIID,
      }).unwrap();
      // Without this the saved fields would stay dirty, and the profile refetched after the save
      // could no longer refill them. A refused save skips it, so the user's edits remain
      // protected.
      if (isAccepted(answer)) takeSavedAsDefaults(form, fields);
      return answer;
    },
    report: { ...walletAnswerTexts, failed: failureMessage },
    leave: () => goHome(navigation),
  });

  // With `handled`, a tap on Update works while the keyboard is open instead of just closing it.
  // The button shows loading for any of three states: the request running, the form submitting, or
  // the submit hook's own lock.
  return (
    <Wraper testID="bank-details-screen" topColor={COLORS.dark} bottomColor={COLORS.black}>
      <AppHeader title="Bank Details" leftBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Update Your Bank Details</Text>
        <View style={styles.card}>
          {FIELDS.map(({ name, ...field }) => (
            <FormField key={name} control={control} name={name} {...field} />
          ))}
          <PrimaryButton
            testID="bank-details-submit"
            title="Update"
            loading={isLoading || isSubmitting || locked}
            onPress={() => void submit()}
            style={styles.submit}
          />
        </View>
      </ScrollView>
    </Wraper>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  heading: { color: COLORS.white, fontSize: 22, fontWeight: 'bold', marginBottom: 16 },
  card: {
    borderRadius: 20,
    padding: 18,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  submit: { marginTop: 8 },
});
