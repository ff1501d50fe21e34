// The picture sheet of a screen's answer boxes: camera or storage, as a JPEG data URL.
import { useEffect, useRef, useState } from 'react';
import type { PermissionRationale } from '../../platform';
import { usePlatform } from '../../platform';
import { log } from '../../shared/log';
import { warn } from './logWarning';

export interface PictureTarget {
  /** Which sheet opens: the ordinary one or the mind-dump area one. */
  sheet: 'ordinary' | 'area';
  /**
   * Gets the finished data URL. It is not called when the pick is cancelled, fails or brings no
   * image data.
   */
  onPicture(dataUrl: string): void;
  /** The sheet stays open until a picture comes (a cancelled pick leaves it open). */
  keepSheetUntilPicked?: boolean;
}

export interface PictureSheet {
  /**
   * The target that the open sheet works for, or null while no sheet is open.
   */
  sheet: PictureTarget | null;
  pressPicture(target: PictureTarget): void;
  /**
   * Does nothing while no sheet is open, and returns before the pick has finished.
   */
  choosePicture(source: 'camera' | 'library'): void;
  closeSheet(): void;
}

export const CAMERA_RATIONALE: PermissionRationale = {
  title: 'App Camera Permission',
  message: 'App needs access to your camera ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const JPEG_PREFIX = 'data:image/jpeg;base64,';

export function usePictureSheet(): PictureSheet {
  const platform = usePlatform();
  const [sheet, setSheet] = useState<PictureTarget | null>(null);
  // A ref rather than state, so a pick still in flight reads the present value and not the one of
  // the render it began in.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React Strict Mode runs effects twice in development and the
    // first cleanup would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return {
    sheet,
    pressPicture: (target) => setSheet(target),
    closeSheet: () => setSheet(null),
    choosePicture(source) {
      // Kept in a constant because the sheet state may be cleared before the picker answers.
      const target = sheet;
      if (!target) return;
      if (!target.keepSheetUntilPicked) setSheet(null);
      const pick = async () => {
        if (source === 'camera' && platform.os === 'android') {
          try {
            log.info(
              'camera permission',
              await platform.mediaPermissions.requestCamera(CAMERA_RATIONALE),
            );
          } catch (e) {
            // A failed request is only logged, as is the answer above, so the camera launch below
            // follows either way.
            warn('camera permission')(e);
          }
        }
        const result =
          source === 'camera'
            ? await platform.imagePicker.launchCamera({
                maxWidth: 300,
                maxHeight: 300,
                quality: 1,
                includeBase64: true,
              })
            : await platform.imagePicker.launchImageLibrary({
                maxWidth: 500,
                maxHeight: 500,
                quality: 1,
                includeBase64: true,
                includeExtra: true,
              });
        // With keepSheetUntilPicked the sheet is still open here, so the user can choose again.
        if (result.didCancel || result.errorCode) return;
        const base64 = result.assets?.[0]?.base64;
        if (!base64) return;
        if (target.keepSheetUntilPicked && mounted.current) setSheet(null);
        target.onPicture(JPEG_PREFIX + base64);
      };
      pick().catch(warn('picture'));
    },
  };
}
