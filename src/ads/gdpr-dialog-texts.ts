/** The texts of our GDPR consent dialog. */
export const GDPR_DIALOG_TITLE = 'Ads and your data';
/**
 * The promise to ask only once rests on GdprDialogService storing the answer and reading it before
 * showing.
 */
export const GDPR_DIALOG_BODY = [
  'This app is free because it shows ads from Google AdMob.',
  'With your consent, AdMob may use your device’s advertising identifier and similar data stored on this device to personalise the ads you see and to measure how they perform. Without it, you still see ads, only less relevant ones.',
  'Your choice is kept on this device, so we ask only once.',
];
/**
 * The dialog tests find the link and buttons by these exact words.
 */
export const GDPR_PRIVACY_LINK = 'Read our privacy policy';
export const GDPR_ACCEPT = 'Accept';
export const GDPR_DECLINE = 'Decline';
