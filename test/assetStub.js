// A fixed object with a uri, the shape React Native image sources take.
module.exports = { uri: 'asset' };
