// The mobile number of an account, for the app's forms and the service's schema alike.

/** How many digits a mobile number has. */
export const MOBILE_LENGTH = 10;

/** A mobile number: exactly ten digits 0 to 9, nothing else. */
export const MOBILE_PATTERN = /^[0-9]{10}$/;
