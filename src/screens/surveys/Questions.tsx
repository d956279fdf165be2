/*
 * Walks a survey tree held in the store. The survey is loaded by the route's id, the current node
 * is drawn, and each answer goes through `recordAnswer`, which moves the store to the next node or
 * returns the finished list of responses. That list is sent with the shop's points: success shows
 * the medal, whose closing reads the shop again and opens `ShopView`, while failure keeps the last
 * question with a retry. Choices are local state tagged with their node, and refs keep an answer
 * or the medal's continuation from running twice.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AnswerInput } from '@/components/AnswerInput';
import { BoxModal } from '@/components/BoxModal';
import { PointsAwardMedal } from '@/components/PointsAwardMedal';
import { SpinnerView } from '@/components/SpinnerView';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { surveyStyles } from './surveyStyles';
import { me } from '@/actions/session';
import { setCSRequest } from '@/actions/shops';
import { getSurveyRequest, sendSurvey } from '@/actions/surveys';
import type { Node, NodeAnswer, SurveyResponse } from '@/model/records/surveys';
import { isTreeNode } from '@/model/surveyTree';
import type { ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch, useAppSelector } from '@/store';
import { useSendLock } from '@/components/useSendLock';
import { selectHeldSurvey, selectSurveys } from '@/store/slices/surveys';
import { recordAnswer } from '@/actions/questionnaire';
import { AnswerOption, type OptionId } from './AnswerOption';

export const TREE_SEND_FAILED = 'Algo ha salido mal';

/** The options in the order drawn: by their text (whose first character is an ordering key), on a copy. */
export function orderedOptions(node: Node): NodeAnswer[] {
  // `sort` works in place, and the node belongs to the store, hence the `slice`. Plain string
  // comparison puts '1No' before '2Sí', and equal texts keep their given order.
  return node.answers.slice().sort((a, b) => (a.response < b.response ? -1 : a.response > b.response ? 1 : 0));
}

/**
 * Drops the ordering key: '1No' is shown as 'No'.
 */
const shown = (response: string) => response.slice(1);

interface TreePicks {
  /** The question these choices belong to. */
  node: Node | null;
  typed: string;
  /**
   * Holds the option of a single-answer question, with '' for none.
   */
  chosen: OptionId | '';
  /**
   * Ids in the order tapped, which is also the order in which they are sent.
   */
  chosenList: OptionId[];
}

/** A back-office tree survey of the current shop, answered question by question and credited. */
export function QuestionsScreen({ navigation, route }: ScreenProps<'Questions'>) {
  const surveyId = route.params?.surveyId;
  const productId = route.params?.productId;
  const dispatch = useAppDispatch();
  const visit = useVisit();
  // From the last answer until the send ends; after a credited send, for good.
  const sendLock = useSendLock({ staysClosedOnSuccess: true });
  const shop = useAppSelector((state) => state.shops.currentShop);
  const held = useAppSelector((state) => selectHeldSurvey(state, surveyId));
  const surveys = useAppSelector(selectSurveys);
  // An id of 0 is accepted, because only undefined, null and the empty string are ruled out.
  const usable = shop !== null && surveyId !== undefined && surveyId !== null && surveyId !== '';

  const [loaded, setLoaded] = useState(false);
  const [picks, setPicks] = useState<TreePicks>({ node: null, typed: '', chosen: '', chosenList: [] });
  const [medal, setMedal] = useState(false);
  // The send failed: the last question stays with "Reintentar".
  const [sendFailed, setSendFailed] = useState(false);
  // Keeps the responses of the last send for the retry; nothing is drawn from it, so a ref is
  // enough.
  const toSend = useRef<SurveyResponse[]>([]);
  // The node whose answer was already taken. It blocks a second press that arrives before the next
  // node is rendered.
  const recordedFor = useRef<Node | null>(null);

  useEffect(() => {
    // Taken before the request and asked again after it, so an answer arriving once the visit is
    // over sets no state. `finally` marks failures as loaded too, which leads to the failure panel
    // instead of an endless spinner.
    const token = visit.token();
    if (usable) {
      void dispatch(getSurveyRequest(surveyId)).finally(() => {
        if (token()) setLoaded(true);
      });
    }
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A survey held from before is not drawn until this visit's own load has ended.
  const node = usable && loaded && isTreeNode(held) ? held : null;
  const done = node !== null && surveys.isDone;

  // What is chosen belongs to one question: a new question starts with nothing chosen.
  const fresh: TreePicks = { node, typed: '', chosen: '', chosenList: [] };
  // Nodes are compared by identity. Picks left from another node are ignored in the very render
  // that shows the new one, so no old choice flashes up and no effect is needed to reset them.
  const { typed, chosen, chosenList } = picks.node === node ? picks : fresh;
  // Works on `prev`, so several changes in one batch all survive; the first change on a new node
  // starts from the fresh picks.
  const pick = (change: Partial<TreePicks>) => setPicks((prev) => ({ ...(prev.node === node ? prev : fresh), ...change }));

  const points = shop?.answerQuestionPoints ?? 0;
  // Serves both the first send and the retry. Its result goes to the lock, so false opens it again
  // and true closes it for good.
  const handleSend = (responses: SurveyResponse[]) =>
    sendLock.lockWhile(async () => {
      if (!shop) return false;
      const token = visit.token();
      // Stored before the request, so the same answers are at hand if it fails.
      toSend.current = responses;
      setSendFailed(false);
      const ok = await dispatch(
        sendSurvey({
          points,
          shopId: shop.id,
          productId: productId ?? null,
          surveyId: surveys.surveyId ?? surveyId,
          responses,
        }),
      );
      if (token()) {
        if (ok) setMedal(true);
        else setSendFailed(true);
      }
      if (!ok) visit.alert(TREE_SEND_FAILED);
      // The balance follows without holding the screen.
      void dispatch(me());
      return ok;
    });

  const record = (optionId: number, text?: string) => {
    // The ref is checked besides `done` because `done` changes only with a render, and two quick
    // presses would both pass it.
    if (!node || done || recordedFor.current === node) return;
    recordedFor.current = node;
    // Gives nothing while more questions follow. The store has then already moved on, and the new
    // node arrives through the selector.
    const finished = dispatch(recordAnswer(optionId, text));
    // The last answer stays highlighted on the question that stays on screen.
    if (finished) {
      setPicks({ node, typed: '', chosen: optionId, chosenList: [] });
      void handleSend(finished);
    }
  };

  // The medal's continuation, once, whether the medal was tapped, timed out or the back button closed its box.
  const medalDone = useRef(false);
  const medalGone = async () => {
    if (medalDone.current) return;
    medalDone.current = true;
    // Awaited so that the shop is read again before its screen opens. The visit may end during the
    // wait, in which case there is nothing to navigate.
    if (shop) await dispatch(setCSRequest(shop.id));
    if (!visit.alive()) return;
    setMedal(false);
    visit.open('ShopStack', { screen: 'ShopView' });
  };

  // Comes before the loading check: an unusable route starts no request, so `loaded` would stay
  // false and the spinner would never leave.
  if (!usable) {
    return (
      <View style={styles.failed} testID="surveys.tree.failed">
        <Text style={styles.failedText}>Algo ha salido mal</Text>
      </View>
    );
  }
  if (!loaded) return <SpinnerView testID="surveys.tree.loading" />;
  if (!node) {
    return (
      <View style={styles.failed} testID="surveys.tree.failed">
        <Text style={styles.failedText}>Algo ha salido mal</Text>
      </View>
    );
  }

  // Both ids are turned into strings because the route may carry '7' where the shop holds 7.
  const product = productId !== undefined ? (shop?.products ?? []).find((p) => String(p.id) === String(productId)) : undefined;
  // A route with a product id uses the product alone: if the shop does not list it, the band shows
  // no picture and an empty name, not those of the shop.
  const band = productId !== undefined ? { picture: product?.imgUrl, name: product?.name ?? '' } : { picture: shop?.logo, name: shop?.name ?? '' };
  const options = orderedOptions(node);
  // The two type names are close but differ in meaning: 'multiple choice' takes one answer and
  // 'multiple' takes several. Any other type is answered by typing.
  const single = node.type === 'multiple choice';
  const several = node.type === 'multiple';

  const continueSeveral = () => {
    if (chosenList.length === 0) return;
    const last = options[options.length - 1];
    // One special case: when the only choice is the option drawn last and it has a next question,
    // it is recorded as itself, without text, and its own link is followed.
    if (chosenList.length === 1 && last && chosenList[0] === last.id && last.nextId !== undefined && last.nextId !== null) {
      record(last.id);
      return;
    }
    // Otherwise the option drawn first stands for the whole step and decides what comes next, with
    // the chosen ids as text. Choosing 23 and then 21 where 21 is drawn first records 21 with
    // '23-21'. A non-empty list means that options exist, so index 0 is present.
    record(options[0].id, chosenList.join('-'));
  };

  // Once the survey is done the answering buttons go, leaving the last question on view. The retry
  // needs a failed send and an open lock, so it disappears while a new attempt is running.
  return (
    <View style={styles.fill}>
      <View style={styles.band}>
        {band.picture ? <Image source={{ uri: band.picture }} style={styles.bandPicture} accessible={false} /> : <View style={styles.bandPicture} />}
        <Text style={styles.bandText}>{band.name}</Text>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text bold style={styles.question} testID="surveys.tree.question">
          {node.question}
        </Text>
        {single || several
          ? options.map((option) => (
              <AnswerOption
                key={`option-${option.id}`}
                testID={`surveys.tree.option.${option.id}`}
                text={shown(option.response)}
                select={option.id}
                match={single ? chosen : chosenList}
                disabled={single && done}
                onPress={() => {
                  // A second tap on the chosen option clears it; in the several-answers case it
                  // removes that id and keeps the order of the rest.
                  if (single) pick({ chosen: chosen === option.id ? '' : option.id });
                  else pick({ chosenList: chosenList.includes(option.id) ? chosenList.filter((x) => x !== option.id) : [...chosenList, option.id] });
                }}
              />
            ))
          : null}
        {!done && single ? <TreeButton text="Continuar" onPress={() => chosen !== '' && record(Number(chosen))} /> : null}
        {!done && several ? <TreeButton text="Continuar" onPress={continueSeveral} /> : null}
        {!single && !several
          ? options.map((option) => (
              <View key={`text-${option.id}`}>
                <AnswerInput field={String(option.id)} fijo={typed} onChange={(_f, text) => pick({ typed: text })} testID={`surveys.tree.input.${option.id}`} />
                {!done ? <TreeButton text="Enviar" onPress={() => typed !== '' && record(option.id, typed)} /> : null}
              </View>
            ))
          : null}
        {done && sendFailed && !sendLock.locked ? (
          <TreeButton text="Reintentar" onPress={() => void handleSend(toSend.current)} testID="surveys.tree.retry" />
        ) : null}
      </ScrollView>
      <BoxModal visible={medal} transparent animationType="none" accessibilityLabel="Puntos ganados" onRequestClose={() => void medalGone()}>
        <View style={styles.fill}>
          <PointsAwardMedal points={points} onPress={() => void medalGone()} />
        </View>
      </BoxModal>
    </View>
  );
}

/**
 * The answering buttons share the default test id; the retry passes its own, so the two can be
 * told apart.
 */
function TreeButton({ text, onPress, testID = 'surveys.tree.button' }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} style={styles.button} onPress={onPress}>
      <Text bold style={styles.buttonText}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * `fill`, `band`, `content` and the failure styles come from the shared sheet, which is spread
 * first so that the keys below take precedence.
 */
const styles = StyleSheet.create({
  ...surveyStyles,
  bandPicture: { width: 75, height: 75, borderRadius: 10 },
  question: { fontSize: 16, marginBottom: 5 },
  button: {
    width: 100,
    alignSelf: 'flex-end',
    marginTop: 20,
    paddingVertical: 10,
    borderRadius: 25,
    backgroundColor: colors.notice,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16 },
});
