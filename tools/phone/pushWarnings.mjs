// What `npm run build:phone` warns about push: Android registers only with the Firebase file built
// into the app, whose project number must be the configuration's sender id `gcm`.
export const FIREBASE_FILE = 'android/app/google-services.json';

/** The warnings for a configuration's `gcm` and the Firebase file's text (null when there is none). */
export function pushWarnings(gcm, firebaseText) {
  if (typeof gcm !== 'string' || gcm.trim() === '') {
    return [
      `the configuration's gcm (the Android push sender id) is empty: the Android app registers for no push messages`,
    ];
  }
  if (firebaseText === null) return [`${FIREBASE_FILE} is missing: no push on Android`];
  let projectNumber;
  try {
    projectNumber = JSON.parse(firebaseText)?.project_info?.project_number;
  } catch {
    return [`${FIREBASE_FILE} is not JSON: no push on Android`];
  }
  return String(projectNumber) === gcm.trim()
    ? []
    : [`the project number of ${FIREBASE_FILE} is not the configuration's gcm`];
}
