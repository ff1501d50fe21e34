import React from 'react';
import { Images } from '../../Assets';
import {
  AnswerField,
  ORANGE_BOX,
  SHARED_FLAG,
  type AnswerFieldProps,
  type BoxLook,
} from '../../workout';
import { CheckinImages } from '../images';

const BOX = { border: '#2F80D1', hintColor: '#767676', height: 160 };
const LOOKS: Record<'blue' | 'orange', BoxLook> = {
  blue: {
    ...BOX,
    mic: CheckinImages.micBlue,
    micRecording: Images.micOrange,
    picture: CheckinImages.imagesBlue,
  },
  orange: { ...ORANGE_BOX, ...BOX },
};

export interface SosBoxProps extends Omit<AnswerFieldProps, 'look' | 'flag' | 'sheet'> {
  /** Blue buttons on one-box pages, orange in multi-response and follow-up boxes. */
  looks: 'blue' | 'orange';
}

/** A check-in answer box; every microphone of the screen shares one flag. */
export function SosBox({ looks, ...props }: SosBoxProps) {
  return <AnswerField {...props} look={LOOKS[looks]} flag={SHARED_FLAG} />;
}
