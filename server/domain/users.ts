// The stored user.

export interface UserRow {
  id: number;
  name: string;
  mobile_no: string;
  password_hash: string | null;
  /**
   * In paise, as it stood when the row was read; moveBalance updates the table, not this object.
   */
  balance: number;
  image: string | null;
  bank_name: string;
  account_no: string;
  ifsc_code: string;
  pay_tm: string;
  phonepe: string;
  gpay: string;
  upi_id: string;
  notification_token: string | null;
  created_at: string;
}
