export * from './ports';
export { PlatformProvider, usePlatform } from './PlatformProvider';
