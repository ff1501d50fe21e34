import React from 'react';
import type { Privacy } from '../../shell';
import { AnswerField, ORANGE_BOX, type BoxLook } from './AnswerField';
import type { Capture } from './useCapture';
import { SHARED_FLAG, areaFlag } from './useCapture';

export type BoxKind = 'single' | 'voice' | 'area';

/** What a box holds now: its kind and, for text, the plain text. */
export type HeldAnswer = { kind: 'text'; text: string } | { kind: 'audio' } | { kind: 'image' };

export interface AnswerBoxProps {
  kind: BoxKind;
  capture: Capture;
  privacy: Privacy;
  /** The page's exercise or question index; for an area, the question index. */
  index: number;
  /** For an area box. */
  area?: number;
  heading?: string;
  hint: string;
  held: HeldAnswer | undefined;
  onText(text: string): void;
  onTake(base64: string): void;
  onPicture(dataUrl: string): void;
  /** The orange box unless given. */
  look?: BoxLook;
}

/** What the field shows for what the box holds. */
export function fieldText(kind: BoxKind, held: HeldAnswer | undefined): string {
  if (!held) return '';
  if (held.kind === 'text') return held.text;
  if (held.kind === 'image') return 'Image Saved';
  return kind === 'voice' ? 'Audio saved' : 'Audio Saved';
}

/** A single, voice-only or mind-dump area box; areas record under flags of their own. */
export function AnswerBox(props: AnswerBoxProps) {
  const { kind, index, area = 0 } = props;
  return (
    <AnswerField
      capture={props.capture}
      privacy={props.privacy}
      look={props.look ?? ORANGE_BOX}
      flag={kind === 'area' ? areaFlag(area) : SHARED_FLAG}
      fileNumber={kind === 'area' ? `${index}${area}` : String(index)}
      caption={props.heading}
      hint={props.hint}
      text={fieldText(kind, props.held)}
      voiceOnly={kind === 'voice'}
      sheet={kind === 'area' ? 'area' : 'ordinary'}
      onText={props.onText}
      onTake={props.onTake}
      onPicture={props.onPicture}
    />
  );
}
