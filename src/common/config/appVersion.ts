// The version the app shows. Kept here rather than read from package.json, which the bundler would
// ship whole; a test holds the two equal, and the phone builds take theirs from package.json.
export const APP_VERSION = '1.4.16';
