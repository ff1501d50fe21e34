export * from './ports';
export { PlatformProvider, usePlatform } from './PlatformProvider';
export { useLazyPort, type LazyPortState } from './useLazyPort';
