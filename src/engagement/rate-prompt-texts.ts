/** The rate dialog's own texts. */
export const RATE_DIALOG_TITLE = 'Rate app';
export const RATE_BUTTON_LABELS = {
  rate: 'RATE',
  maybeLater: 'MAYBE LATER',
  noThanks: 'NO THANKS',
} as const;
