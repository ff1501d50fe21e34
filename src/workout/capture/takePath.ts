import dayjs from 'dayjs';
import type { PlatformServices } from '../../platform';

/** Where a take records: the cache directory on Android, the temporary one (as a URL) elsewhere. */
export function takePath(
  platform: Pick<PlatformServices, 'os' | 'tempFiles'>,
  fileNumber: string,
  now: Date,
): string {
  const name = `audio_${dayjs(now).format('YYYY-MM-DD')}-${fileNumber}`;
  return platform.os === 'android'
    ? `${platform.tempFiles.cachesDirectory}/${name}.mp3`
    : `file://${platform.tempFiles.temporaryDirectory}/${name}.m4a`;
}
