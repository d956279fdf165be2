/*
 * Draws a questionnaire from `q`, which holds the answers, the progress and the handlers; apart
 * from refs, nothing is stored here. A loading `q` gives a spinner and a missing or broken survey
 * a failure line; otherwise the band is followed by the current question, by the failed last one,
 * or by a waiting spinner. `q.box` names the one box, ad, medal or camera, laid over that. Taps go
 * back into `q`, except that the end of the medal and leaving from the camera are handed to the
 * parent's callbacks.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AnswerInput } from '@/components/AnswerInput';
import { BoxModal } from '@/components/BoxModal';
import { FailedLine } from '@/components/failure';
import { PointsAwardMedal } from '@/components/PointsAwardMedal';
import { SpinnerView } from '@/components/SpinnerView';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { surveyStyles } from './surveyStyles';
import { usePlatform } from '@/store/DepsContext';
import { AnswerOption } from './AnswerOption';
import { AdPanel } from '@/screens/shops/ScanPanels';
import { SurveyPhotoCamera } from './SurveyPhotoCamera';
import { isMultipleChoice, isPhoto, isSingleChoice, type AnsweredQuestion, type Questionnaire } from './useQuestionnaire';

export interface QuestionnaireBodyProps {
  q: Questionnaire;
  /**
   * Without a picture an empty view of the same size is drawn, so the name keeps its place.
   */
  band: { picture?: string | null; name: string };
  /**
   * Only shown on the medal; this component credits nothing.
   */
  points: number;
  /** The camera box covers only the screen's area below the header instead of the whole screen. */
  cameraBelowHeader?: boolean;
  /** The medal's continuation: run once, by a tap on the medal, its own timer or the back button. */
  onMedalGone: () => void;
  /** Leaves the questionnaire (the camera's back arrow). */
  onLeave: () => void;
}

/** Closes a box drawn inside the screen (not a modal) with the back button. */
function useBackCloses(active: boolean, close: () => void) {
  // A modal receives the back button through `onRequestClose`, but a plain view does not, so the
  // in-screen box subscribes by itself.
  const { backHandler } = usePlatform();
  // Keeps the newest `close` in a ref, so that a new function on every render does not force a new
  // subscription.
  const latest = useRef(close);
  // Has no dependency list on purpose: it runs after every render, and a press therefore calls the
  // latest `close` rather than the one from when the box opened.
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!active) return;
    // The value returned by `subscribe` becomes the effect's cleanup, which ends the subscription
    // when the box closes or the screen unmounts.
    return backHandler.subscribe(() => {
      latest.current();
      // True follows React Native's convention for back handlers: the press is dealt with, so it
      // does not also leave the screen.
      return true;
    });
  }, [active, backHandler]);
}

/** The questionnaire below its header: the band, the current question, its answers and button, and the boxes. */
export function QuestionnaireBody({ q, band, points, cameraBelowHeader, onMedalGone, onLeave }: QuestionnaireBodyProps) {
  const cameraInside = cameraBelowHeader === true && q.box === 'camera';
  // Called ahead of the early returns below, as is the ref after it, because hooks must run in the
  // same order on every render. With a modal camera the flag is false and nothing is subscribed.
  useBackCloses(cameraInside, q.closeCamera);
  // Closing the medal box in any way runs the medal's continuation, once.
  const medalClosed = useRef(false);
  // A tap, the timer and the back button can arrive close together. A ref changes immediately, so
  // the second caller is turned away even before a new render.
  const medalGone = () => {
    if (medalClosed.current) return;
    medalClosed.current = true;
    onMedalGone();
  };

  // Tested before `held`, so a survey that is still on its way is not reported as failed.
  if (q.loading) return <SpinnerView testID="surveys.questions.loading" />;
  // No survey of this route, or one that leads nowhere: the header's arrow leads back.
  if (!q.held || q.broken) return <FailedLine layout="fill" style={styles.fill} testID="surveys.questions.failed" />;

  // Creating the element mounts nothing. The camera starts only where this is placed in the tree,
  // either in the absolute view or in the modal.
  const camera = <SurveyPhotoCamera handleImgState={q.handleImgState} onLeave={onLeave} />;
  // Without a current question, the failed answer is drawn only while no send is running. Pressing
  // retry therefore brings the spinner back and takes the button away until that send ends. The ad
  // has a single way on: back, close and a tap on it all run `q.afterAd`.
  return (
    <View style={styles.fill}>
      <View style={styles.band}>
        {band.picture ? <Image source={{ uri: band.picture }} style={styles.bandPicture} accessible={false} /> : <View style={styles.bandPicture} />}
        <Text style={styles.bandText} numberOfLines={3}>
          {band.name}
        </Text>
      </View>
      {q.current ? (
        <Question q={q} />
      ) : q.failedSend && !q.sending ? (
        <FailedSend answered={q.failedSend} onRetry={q.retry} />
      ) : (
        <SpinnerView testID="surveys.questions.waiting" />
      )}

      <BoxModal visible={q.box === 'ad'} transparent animationType="none" accessibilityLabel="Publicidad" onRequestClose={q.afterAd}>
        <AdPanel adUrl={q.adUrl ?? ''} info={false} close={q.afterAd} openPublicity={q.afterAd} />
      </BoxModal>
      <BoxModal visible={q.box === 'medal'} transparent animationType="none" accessibilityLabel="Puntos ganados" onRequestClose={medalGone}>
        <View style={styles.medalBox}>
          <PointsAwardMedal points={points} onPress={medalGone} />
        </View>
      </BoxModal>
      {cameraBelowHeader ? (
        cameraInside ? <View style={StyleSheet.absoluteFill}>{camera}</View> : null
      ) : (
        <BoxModal visible={q.box === 'camera'} animationType="none" accessibilityLabel="Cámara" onRequestClose={q.closeCamera}>
          {camera}
        </BoxModal>
      )}
    </View>
  );
}

function Question({ q }: { q: Questionnaire }) {
  // The assertion holds because the parent mounts this component only when `q.current` is set.
  const question = q.current!;
  const answers = question.answers ?? [];
  const single = isSingleChoice(question);
  // A question that is neither a choice nor a photo is answered by typing.
  const choice = single || isMultipleChoice(question);
  const photo = isPhoto(question);
  const buttonText = choice ? 'Continuar' : photo ? 'Tomar foto' : 'Enviar';
  // `match` is a single id for single choice and the list of chosen ids for multiple choice. The
  // key adds the index to `_id`, so repeated ids still give distinct keys, and the test id falls
  // back to the index only when `id` is null or undefined, so an id of 0 is kept.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <QuestionHead question={question} />
      {choice
        ? answers.map((answer, index) => (
            <AnswerOption
              key={`${answer._id}-${index}`}
              testID={`surveys.option.${answer.id ?? index}`}
              text={answer.response}
              imgUrl={answer.imageUrl}
              select={answer.id}
              match={single ? q.highlight : q.chosenList}
              onPress={() => q.choose(answer.id)}
            />
          ))
        : null}
      {!choice && !photo ? (
        <AnswerInput field="response" fijo={q.typed} onChange={(_field, text) => q.setTyped(text)} testID="surveys.questions.input" />
      ) : null}
      <Pressable
        testID="surveys.questions.button"
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        style={styles.button}
        onPress={photo ? q.openCamera : q.onContinue}
      >
        <Text bold style={styles.buttonText}>
          {buttonText}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/** A question's picture, when it has one, and its title. */
function QuestionHead({ question }: { question: AnsweredQuestion['question'] }) {
  return (
    <>
      {question.imageUrl ? (
        <Image source={{ uri: question.imageUrl }} style={styles.questionPicture} accessible={false} />
      ) : null}
      <Text bold style={styles.title} testID="surveys.questions.title">
        {question.title}
      </Text>
    </>
  );
}

/** The last question after a failed send, drawn as it was answered, with the way to send again. */
function FailedSend({ answered, onRetry }: { answered: AnsweredQuestion; onRetry: () => void }) {
  // Everything comes from the answered snapshot and not from the live fields of `q`, since
  // `q.current` is already empty when this is drawn.
  const { question, highlight, chosenList, text } = answered;
  const single = isSingleChoice(question);
  const choice = single || isMultipleChoice(question);
  // The options are disabled and their handler does nothing: the answers are final, and only
  // sending them can be repeated. The text line appears just when something was typed.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <QuestionHead question={question} />
      {choice
        ? (question.answers ?? []).map((answer, index) => (
            <AnswerOption
              key={`${answer._id}-${index}`}
              testID={`surveys.option.${answer.id ?? index}`}
              text={answer.response}
              imgUrl={answer.imageUrl}
              select={answer.id}
              match={single ? highlight : chosenList}
              disabled
              onPress={() => undefined}
            />
          ))
        : null}
      {text !== '' ? <Text style={styles.answerText}>{text}</Text> : null}
      <Pressable
        testID="surveys.questions.retry"
        accessibilityRole="button"
        accessibilityLabel="Reintentar"
        style={styles.button}
        onPress={onRetry}
      >
        <Text bold style={styles.buttonText}>
          Reintentar
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The shared styles are spread first, so a key repeated below replaces the shared one. `fill`,
 * `band`, `bandText` and `content` come from there.
 */
const styles = StyleSheet.create({
  ...surveyStyles,
  bandPicture: { width: 85, height: 85, borderRadius: 10 },
  questionPicture: { width: 150, height: 150, alignSelf: 'center', marginBottom: 10 },
  title: { fontSize: 16, marginBottom: 5 },
  answerText: { fontSize: 15, marginTop: 10 },
  button: {
    width: 150,
    alignSelf: 'flex-end',
    marginTop: 20,
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16 },
  medalBox: { flex: 1, backgroundColor: 'transparent' },
});
