// Pictures of the check-in screens (drawn by scripts/make-artwork.mjs).
import meter from '../Assets/meterEmpty1.png';
import micBlue from '../Assets/mic-blue.png';
import imagesBlue from '../Assets/images-blue.png';
import playBlue from '../Assets/play-blue.png';
import pauseBlue from '../Assets/pause-blue.png';

export const CheckinImages = {
  meter,
  micBlue,
  imagesBlue,
  playBlue,
  pauseBlue,
} as const;
