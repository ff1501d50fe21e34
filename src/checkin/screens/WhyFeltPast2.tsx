/*
 * Shows one past check-in: its date and the stored answers, fetched on mount by the entry's id.
 * The reply ends up as a failure text or as a list of answer objects; an answer is turned into a
 * block with a heading and parts, and a part is drawn by its kind as text, voice row or picture.
 * The voice rows share a single player, so the row name is what ties playback to a place on
 * screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { statusOk } from '../../shared/callResult';
import { usePlatform } from '../../platform';
import { useAlive } from '../../shared/useAlive';
import { failureText, refusalText } from '../../shared/failure';
import { log } from '../../shared/log';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { useClipPlayer, type ClipPlayer } from '../../shared/useClipPlayer';
import { AnswerPlayerRow, answerAudioPath, pictureUri } from '../../workout';
import { HistoryFrame, frameStyles } from '../components/HistoryFrame';
import { historyBlock, type BlockPart, type SosReviewAnswer } from '../history';
import { sosReviewAnswers } from '../api';

/**
 * Draws one part of a block. Voice parts take their file path from the position alone, so the
 * slots of one multi-response overwrite the same file, and a clip must be written again when
 * another slot starts.
 */
function Part({
  part,
  position,
  multi,
  player,
}: {
  part: BlockPart;
  position: number;
  multi: boolean;
  player: ClipPlayer;
}) {
  const { tempFiles } = usePlatform();
  switch (part.kind) {
    case 'line':
    case 'text':
      return <Text style={styles.text}>{part.text}</Text>;
    case 'audio': {
      // A multi-response can hold several voice parts under one position, so the slot is added:
      // position 0 with slot 2 gives "0:2", while a single voice answer at position 1 gives "1".
      const row = multi ? `${position}:${part.slot}` : String(position);
      return (
        <View>
          <Text style={styles.text}>{part.line}</Text>
          <AnswerPlayerRow
            player={player}
            row={row}
            path={answerAudioPath(tempFiles.temporaryDirectory, position)}
            base64={part.base64}
            label={` answer ${row}`}
          />
        </View>
      );
    }
    default: {
      // With no usable address, as for a plain http: picture, the part is left out while the rest
      // of the block stays.
      const uri = pictureUri(part.uri);
      return uri ? (
        <Image
          testID="history-picture"
          source={{ uri }}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : null;
    }
  }
}

type Answers =
  | { state: 'loading' }
  | { state: 'failed'; text: string }
  | { state: 'loaded'; list: SosReviewAnswer[] };

export function WhyFeltPast2({ navigation, route }: ScreenProps<'WhyFeltPast2'>) {
  const server = useServer();
  const { user } = useSession();
  const { mood, hist } = route.params;
  // Created here and not in each part, so all rows share one playback; leaving stops it, and the
  // end or a pause clears the time shown.
  const player = useClipPlayer({ stopOnLeave: true, atEnd: 'clear', clearOnPause: true });
  const [answers, setAnswers] = useState<Answers>({ state: 'loading' });
  // Fixed at the first render, so a later change of session does not send the request again.
  const mountInputs = useRef({ server, token: user.token, id: hist.id });
  const alive = useAlive();

  useEffect(() => {
    const { server: api, token, id } = mountInputs.current;
    sosReviewAnswers(api, id, token).then(
      (reply) => {
        if (!alive()) return;
        // The cast proves nothing: data may be null or absent, and answers may be anything until
        // the array check below.
        const data = reply.body?.data as { answers?: unknown } | null | undefined;
        const list = data?.answers;
        if (statusOk(reply) && Array.isArray(list)) {
          // Null and non-object items are removed first, so positions count the remaining answers.
          setAnswers({
            state: 'loaded',
            list: list.filter((a): a is SosReviewAnswer => typeof a === 'object' && a !== null),
          });
        } else if (statusOk(reply)) {
          setAnswers({ state: 'failed', text: failureText(reply) });
        } else {
          setAnswers({ state: 'failed', text: refusalText(reply.body) });
        }
      },
      (e: unknown) => {
        log.warn('check-in answers', e instanceof Error ? e.message : String(e));
        if (alive()) setAnswers({ state: 'failed', text: failureText(e) });
      },
    );
  }, [alive]);

  return (
    <HistoryFrame
      mood={mood}
      navigation={navigation}
      card={<Text style={styles.date}>{String(hist.date)}</Text>}
    >
      <View style={frameStyles.card}>
        {answers.state === 'loading' ? (
          <Spinner size="large" color="#6A4FD8" accessibilityLabel="Loading" />
        ) : answers.state === 'failed' ? (
          <Text style={styles.failure}>{answers.text}</Text>
        ) : (
          answers.list.map((answer, position) => {
            // An answer without a block still uses up its position: if the one at 3 is skipped,
            // the next keeps position 4 in its key, test id and audio path.
            const block = historyBlock(answer);
            if (!block) return null;
            return (
              // Stored answers carry no key of their own; their order is fixed.
              <View key={position} style={styles.block} testID={`history-answer-${position}`}>
                <Text style={styles.heading}>{block.heading}</Text>
                {block.parts.map((part, k) => (
                  <Part
                    key={k}
                    part={part}
                    position={position}
                    multi={answer.type === 'multi_response'}
                    player={player}
                  />
                ))}
              </View>
            );
          })
        )}
      </View>
    </HistoryFrame>
  );
}

const styles = StyleSheet.create({
  date: { marginTop: 10, fontSize: 22, fontWeight: '700', color: '#333', textAlign: 'center' },
  failure: { fontSize: 15, color: '#666' },
  block: { marginBottom: 16 },
  heading: { fontSize: 16, fontWeight: '700', color: '#333', marginBottom: 6 },
  text: { fontSize: 15, color: '#444', marginBottom: 4 },
  picture: { width: '100%', height: 400 },
});
