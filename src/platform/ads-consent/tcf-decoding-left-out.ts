const LEFT_OUT =
  'Decoding the TCF consent string is left out of the phone build (metro.config.js): the app reads the consent status only';

/**
 * Phone build: the IAB consent-string library, which the ad SDK's consent module imports for its
 * two decoding calls (`getTCModel` and `getUserChoices`). The app asks that module only for the
 * consent information and the form (ads-consent.ts; lint keeps the two calls out of src/), and the
 * library's vendor list and encoders are a sizeable part of a native export, which is one bundle.
 * Metro hands this module to the ad SDK on Android and iOS (see metro.config.js).
 */
export const TCString = {
  decode(): never {
    throw new Error(LEFT_OUT);
  },
};

export const TCModel = class {
  constructor() {
    throw new Error(LEFT_OUT);
  }
};
