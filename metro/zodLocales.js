// Stands in for zod's list of languages in the app's bundle: English, which zod itself defaults to.
export { default as en } from 'zod/v4/locales/en.js';
