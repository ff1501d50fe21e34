// The booking screens fetched on first visit.
export { FindCoach } from './FindCoach/FindCoach';
export { FindCoach2 } from './FindCoach2/FindCoach2';
export { FindCoach3 } from './FindCoach3/FindCoach3';
export { PhonePeWebView } from './PhonePeWebView';
export { LoadingScreen } from './LoadingScreen';
export { MyPackageList } from './MyPackageList';
export { PackageViewDetails } from './PackageViewDetails';
export { RenewPayment } from './RenewPayment/RenewPayment';
export { GiftSessions } from './GiftSessions';
