// The labels the house ads and the consent form show, in the learner's language. The app's
// own text table holds them under these keys; the stand-in reads them each time it draws.

export interface HouseAdTexts {
  readonly ad: string;
  readonly advertisement: string;
  readonly advertisementOwnApp: string;
  readonly closeAdvertisement: string;
  readonly getTheApp: string;
  readonly open: string;
  /** "{app}" stands for the app's name. */
  readonly openAppAdvertisement: string;
  readonly close: string;
  readonly consentTitle: string;
  readonly consentText: string;
  readonly consentAgree: string;
  readonly consentDisagree: string;
}
