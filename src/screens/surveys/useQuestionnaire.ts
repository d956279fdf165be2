import { useEffect, useRef, useState } from 'react';
import { cloudStorageSettings } from '@/actions/cloudUpload';
import { me } from '@/actions/session';
import { discriminateAlerts, setPostTicketSurveyReadStatus } from '@/actions/surveyList';
import { clearResponses, getSurveyNewRequest, sendQuestionnaire, updateAdUrl } from '@/actions/surveys';
import { useSendLock } from '@/components/useSendLock';
import type { Survey, SurveyAnswer, SurveyQuestion, SurveyResponse, SurveySubmission } from '@/model/records/surveys';
import { isTreeNode } from '@/model/surveyTree';
import type { SurveyListReload } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch, useAppSelector } from '@/store';
import { showTabBar } from '@/store/slices/shops';
import { selectHeldSurvey, selectSurveys } from '@/store/slices/surveys';
import { recordAnswer } from '@/actions/questionnaire';
import type { OptionId } from './AnswerOption';

export const SEND_FAILED = 'Algo ha salido mal';
export const NOT_STORED = 'No se pudo almacenar la respuesta';

export interface QuestionnaireSetup {
  surveyId: string | number;
  points: number;
  shopId: number | null;
  productId: number | string | null;
  onGoBack?: SurveyListReload;
}

export type QuestionnaireBox = 'none' | 'ad' | 'camera' | 'medal';

interface Picks {
  /** The question these choices belong to. */
  key: string | null;
  typed: string;
  chosen: OptionId | '';
  highlight: OptionId | '';
  chosenList: OptionId[];
}

const NO_PICKS: Picks = { key: null, typed: '', chosen: '', highlight: '', chosenList: [] };

interface AdEntry {
  id: string;
  adUrl: string;
}

/** The last question answered, as it stays on screen after a failed send. */
export interface AnsweredQuestion {
  question: SurveyQuestion;
  /** The deciding answer's `id` (single choice). */
  highlight: OptionId | '';
  /** The chosen `id`s (multiple choice). */
  chosenList: OptionId[];
  /** The recorded text of a typed answer. */
  text: string;
}

export const isSingleChoice = (q: SurveyQuestion) => q.type === 'Simple Choice';
export const isMultipleChoice = (q: SurveyQuestion) => q.type === 'Multiple Choice';
export const isPhoto = (q: SurveyQuestion) => q.type === 'Image';

/**
 * One visit of a survey-server questionnaire: its own load, the question
 * shown, the choices made, the answers recorded in the surveys slice, the ad,
 * the send chain (at most once per visit) and the boxes it opens.
 */
export function useQuestionnaire(setup: QuestionnaireSetup) {
  const dispatch = useAppDispatch();
  const visit = useVisit();
  // Closed from the send until its end; after a credited send, for good.
  const sendLock = useSendLock({ staysClosedOnSuccess: true });
  const userId = useAppSelector((state) => state.auth.user?.id);
  const heldSurvey = useAppSelector((state) => selectHeldSurvey(state, setup.surveyId));
  const surveys = useAppSelector(selectSurveys);

  const [loadState, setLoadState] = useState<'loading' | 'done'>('loading');
  const [picks, setPicks] = useState<Picks>(NO_PICKS);
  const [box, setBox] = useState<QuestionnaireBox>('none');
  // The last question, kept on screen with its "Reintentar" after a failed send.
  const [failedSend, setFailedSend] = useState<AnsweredQuestion | null>(null);

  const adEntries = useRef<AdEntry[]>([]);
  const answersToSend = useRef<SurveyResponse[]>([]);
  const adContinued = useRef(false);
  const credited = useRef(false);
  // The survey server stored the answers: a retry asks only for the points.
  const answerStored = useRef(false);
  const lastAnswered = useRef<AnsweredQuestion | null>(null);
  const recordedFor = useRef<string | null>(null);
  const cameraFor = useRef<string | null>(null);

  // Drawn and sent only once this screen's own load has ended and the survey
  // held is the route's.
  const held: Survey | null = loadState === 'done' && heldSurvey && !isTreeNode(heldSurvey) ? (heldSurvey as Survey) : null;
  const current = held ? surveys.currentQuestion : null;
  // Loaded, not done, and no question to ask: an answer jumped to a question
  // the survey does not have. Nothing can be sent.
  const broken = held !== null && current === null && !surveys.isDone;
  const questionKey = current ? `${surveys.responses.length}|${current._id ?? ''}|${current.title}` : null;
  const latest = useRef({ questionKey, current });
  useEffect(() => {
    latest.current = { questionKey, current };
  });
  // What is chosen belongs to one question: a new question starts with nothing chosen.
  const mine = picks.key === questionKey ? picks : { ...NO_PICKS, key: questionKey };
  const { typed, chosen, highlight, chosenList } = mine;
  const pick = (change: Partial<Picks>) =>
    setPicks((prev) => ({ ...(prev.key === questionKey ? prev : { ...NO_PICKS, key: questionKey }), ...change }));
  const setTyped = (text: string) => pick({ typed: text });

  useEffect(() => {
    const token = visit.token();
    void dispatch(getSurveyNewRequest(String(setup.surveyId))).finally(() => {
      if (token()) setLoadState('done');
    });
    // Loaded once per visit: returning to this screen with new parameters
    // never reloads over the answers in progress.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ad answers of a choice question, if it has any, replace those of the questions before it.
  useEffect(() => {
    if (current && (isSingleChoice(current) || isMultipleChoice(current))) {
      const fresh = (current.answers ?? [])
        .filter((a) => typeof a.postAdImageUrl === 'string' && a.postAdImageUrl !== '')
        .map((a) => ({ id: a._id, adUrl: a.postAdImageUrl as string }));
      if (fresh.length > 0) adEntries.current = fresh;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [questionKey]);

  const reloadOpener = () => {
    const reload = setup.onGoBack;
    if (!reload) return;
    // A post-ticket survey is marked read only once its answers were stored and credited.
    if (reload.kind === 'markRead' && credited.current) void dispatch(setPostTicketSurveyReadStatus(reload.surveyId, { keepAnswers: true }));
    else void dispatch(discriminateAlerts({ withTabBar: true, keepAnswers: true }));
  };

  /**
   * Sends the answers, then has the points credited (only the points when an
   * earlier try stored the answers). A failure keeps the last question on
   * screen with every answer, for "Reintentar". What follows a send (the
   * opener's reload, the user's balance) does not hold the screen.
   */
  const sendSurvey = (responses: SurveyResponse[]) =>
    sendLock.lockWhile(async () => {
      const token = visit.token();
      setFailedSend(null);
      const submission: SurveySubmission = {
        points: setup.points,
        shopId: setup.shopId,
        productId: setup.productId,
        surveyId: String(setup.surveyId),
        responses,
      };
      const result = await dispatch(sendQuestionnaire(submission, { answerStored: answerStored.current }));
      if (result.ok) {
        credited.current = true;
        if (token()) {
          setBox('medal');
          // Only this questionnaire's answers: another one may be held by now.
          void dispatch(clearResponses(setup.surveyId));
        }
      } else {
        if (result.failedAt === 'points') {
          answerStored.current = true;
          visit.alert(SEND_FAILED);
        } else {
          if (!result.refused) visit.alert(SEND_FAILED);
          visit.alert(NOT_STORED);
        }
        if (token() && lastAnswered.current) setFailedSend(lastAnswered.current);
      }
      reloadOpener();
      void dispatch(me());
      return result.ok;
    });

  const retry = () => void sendSurvey(answersToSend.current);

  const handleSend = (responses: SurveyResponse[]) => {
    answersToSend.current = responses;
    let ad = '';
    for (const response of responses) {
      for (const entry of adEntries.current) if (response.answerId === entry.id) ad = entry.adUrl;
    }
    if (ad !== '') {
      dispatch(updateAdUrl(ad));
      setBox('ad');
      return;
    }
    void sendSurvey(responses);
  };

  /** The ad box closed, by a tap or by the back button: the answers are sent, once. */
  const afterAd = () => {
    if (adContinued.current) return;
    adContinued.current = true;
    setBox('none');
    void sendSurvey(answersToSend.current);
  };

  const record = (deciding: SurveyAnswer | undefined, text: string) => {
    const { questionKey: key, current: question } = latest.current;
    if (!deciding || typeof userId !== 'number' || key === null || !question || recordedFor.current === key) return;
    recordedFor.current = key;
    lastAnswered.current = {
      question,
      highlight: deciding.id ?? '',
      chosenList: isMultipleChoice(question) ? chosenList : [],
      text: isSingleChoice(question) || isMultipleChoice(question) || isPhoto(question) ? '' : text,
    };
    const finished = dispatch(recordAnswer(userId, deciding, text));
    pick({ highlight: deciding.id ?? '' });
    if (finished) handleSend(finished);
  };

  const answers = current?.answers ?? [];
  const onContinue = () => {
    if (!current) return;
    if (isSingleChoice(current)) {
      if (chosen === '') return;
      const deciding = answers.find((a) => a.id === chosen);
      record(deciding, deciding?.response ?? '');
    } else if (isMultipleChoice(current)) {
      const picked = answers.filter((a) => a.id !== undefined && chosenList.includes(a.id));
      if (picked.length === 0) return;
      record(picked[0], picked.map((a) => a.response ?? '').join(' / '));
    } else if (!isPhoto(current)) {
      if (typed === '') return;
      record(answers[0], typed);
    }
  };

  const choose = (id: OptionId | undefined) => {
    if (id === undefined || !current) return;
    if (isSingleChoice(current)) {
      const next = chosen === id ? '' : id;
      pick({ chosen: next, highlight: next });
    } else {
      pick({ chosenList: chosenList.includes(id) ? chosenList.filter((x) => x !== id) : [...chosenList, id] });
    }
  };

  const openCamera = () => {
    cameraFor.current = latest.current.questionKey;
    setBox('camera');
  };

  /** A photo uploaded for the question it was taken for becomes that question's answer. */
  const handleImgState = (objectName: string) => {
    const { questionKey: key, current: question } = latest.current;
    if (key === null || key !== cameraFor.current || !question || !isPhoto(question)) return;
    record(question.answers?.[0], `${cloudStorageSettings().bucketPublicBase}/tickets/${objectName}`);
    dispatch(showTabBar());
    if (visit.alive()) setBox('none');
  };

  const closeCamera = () => {
    dispatch(showTabBar());
    setBox('none');
  };

  return {
    loading: loadState === 'loading',
    held,
    current,
    broken,
    failedSend,
    retry,
    sending: sendLock.locked,
    adUrl: surveys.adUrl,
    typed,
    setTyped,
    chosen,
    highlight,
    chosenList,
    box,
    setBox,
    choose,
    onContinue,
    openCamera,
    closeCamera,
    handleImgState,
    afterAd,
    reloadOpener,
  };
}

export type Questionnaire = ReturnType<typeof useQuestionnaire>;
