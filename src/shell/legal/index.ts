// The legal documents, loaded on first use.
export { TERMS_HTML, TERMS_SECTIONS } from './terms';
export { PRIVACY_HTML, PRIVACY_SECTIONS } from './privacy';
export { CONTACT, DEFINITIONS } from './page';
