// The legal documents, loaded on first use.
export { TERMS_HTML } from './terms';
export { PRIVACY_HTML } from './privacy';
