/** The ways of reaching a phone number the "Open with" chooser offers. */
export enum OpenWithChoice {
  dialler = 0,
  whatsApp = 1,
  whatsAppBusiness = 2,
}
