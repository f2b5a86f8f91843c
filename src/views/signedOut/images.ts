/** Pictures served as they are from public/ (relative, so the phone's file address works too). */
export const SIGNED_OUT_LOGO = 'images/signedOut/logo.svg';
