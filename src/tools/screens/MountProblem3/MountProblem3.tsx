/*
 * Presents one camp as a vertical pager with a page for each question, and lays the help dialog
 * and the capture overlays over it. Questions, answers, ratings and submission are held by
 * useCamp, while recording and playback go through one capture object that the pages share. A page
 * reports what was typed, recorded, pictured or rated; the callbacks built here add the page
 * index, so the answer lands in that page's slot. The last page is told it is last, and its
 * continue callback is the submit from useCamp.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text } from 'react-native';
import { usePlatform, type VerticalPagerHandle } from '../../../platform';
import { log } from '../../../shared/log';
import { useSession, type ScreenProps } from '../../../shell';
import { CaptureOverlays } from '../../../workout';
import { useToolCapture } from '../../useToolCapture';
import { ExpeditionFrame, expeditionColors as colors } from '../../components/ExpeditionFrame';
import { isPlayableAddress, pictureAnswer, takeAnswer, textAnswer } from '../../expedition';
import { CampPage } from './CampPage';
import { HelpDialog, type HelpKind } from './HelpDialogs';
import { COGNITIVE_BIASES } from './helpContent';
import { useCamp } from './useCamp';

export function MountProblem3({ navigation, route }: ScreenProps<'MountProblem3'>) {
  const platform = usePlatform();
  const { VerticalPager } = platform.views;
  const { privacy } = useSession();
  const params = route.params ?? {};
  const capture = useToolCapture({ recordingFromStart: true });
  // The capture must exist before this call, because its dropAnyTake is handed over as the
  // callback that runs once the server has accepted the answers.
  const camp = useCamp(params, navigation, capture.dropAnyTake);
  const pager = useRef<VerticalPagerHandle>(null);
  // Null means that no dialog is open; a value both opens the dialog and picks its kind.
  const [help, setHelp] = useState<HelpKind | null>(null);
  // One flag per bias, matched by position. They are held here rather than in the dialog, which
  // unmounts on closing, so opened examples are still open when it is shown again.
  const [examples, setExamples] = useState<boolean[]>(() => COGNITIVE_BIASES.map(() => false));

  // An earlier answer is either an address that can be played as it stands or Base64 audio that
  // must first become a file. For page 2 the file is earlier_2.aac, and playing that page again
  // writes to the same path.
  const playEarlier = async (answer: string, page: number) => {
    let path = answer;
    if (!isPlayableAddress(answer)) {
      path = `file://${platform.tempFiles.temporaryDirectory}/earlier_${page}.aac`;
      // Awaited so that playback does not open a half-written file; if the write fails,
      // openPlayback is skipped and the caller logs the error.
      await platform.tempFiles.writeBase64(path, answer);
    }
    capture.openPlayback(path);
  };

  // The index ties everything together: it selects the record and the ratings, names the earlier
  // audio file and addresses the answer callbacks.
  const pages = camp.pages.map(({ question, layout }, index) => (
    <CampPage
      key={index}
      question={question}
      layout={layout}
      index={index}
      last={index === camp.pages.length - 1}
      record={camp.records[index]}
      ratings={camp.ratingsOf(index)}
      capture={capture}
      privacy={privacy}
      onHelp={setHelp}
      onEarlierAudio={(answer) =>
        playEarlier(answer, index).catch((e: unknown) =>
          log.warn('earlier answer', e instanceof Error ? e.message : String(e)),
        )
      }
      onNoEarlierAnswer={() =>
        platform.alerts.alert('Solvane', "You haven't answered this question before")
      }
      onText={(text) => camp.keep(index, textAnswer(question, text))}
      // A take belongs to the page whose microphone stopped it.
      onTake={(base64) => camp.keep(index, takeAnswer(question, base64))}
      onPicture={(dataUrl) => camp.keep(index, pictureAnswer(question, dataUrl))}
      onRate={(row, value) => camp.rate(index, row, value)}
      onScroll={() => pager.current?.setPage(index + 1)}
      onContinue={camp.submit}
    />
  ));

  // Without pages, as before loading ends or after it fails, the frame stands without a pager.
  // Turning a page stops the player, so audio from one question does not run on into the next.
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ExpeditionFrame navigation={navigation} title={params.problem ?? ''} scroll={false}>
        <Text style={styles.campTitle}>{camp.set?.camp_title ?? ''}</Text>
        {pages.length > 0 ? (
          <VerticalPager
            ref={pager}
            pages={pages}
            onPageSelected={() => capture.stopPlayer()}
            style={styles.flex}
          />
        ) : null}
      </ExpeditionFrame>
      {help ? (
        <HelpDialog
          kind={help}
          examples={examples}
          onToggleExample={(i) => setExamples((now) => now.map((on, k) => (k === i ? !on : on)))}
          onClose={() => setHelp(null)}
        />
      ) : null}
      <CaptureOverlays capture={capture} highlight="blue" />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  campTitle: {
    textAlign: 'center',
    marginTop: 8,
    fontSize: 16,
    fontWeight: '600',
    color: colors.accent,
  },
});
