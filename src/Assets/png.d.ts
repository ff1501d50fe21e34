// Bundlers hand back a picture source for a .png import (an asset id on native, a URL on the web).
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
