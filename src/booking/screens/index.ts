// The booking screens fetched on first visit.
export { FindCoach } from './FindCoach';
export { FindCoach2 } from './FindCoach2/FindCoach2';
export { MyPackageList } from './MyPackageList';
export { PackageViewDetails } from './PackageViewDetails';
