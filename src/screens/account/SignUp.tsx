import { useEffect, useRef, useState } from 'react';
import { fetchUserToConfirm } from '@/actions/registration';
import { editUserRequest } from '@/actions/userRecord';
import { toggleStore , selectUser } from '@/store/slices/auth';
import { creditInvitation, inviterIdOf } from '@/actions/invitation';
import { useDeps } from '@/store/DepsContext';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { UPDATE_FAILED_EDIT } from '@/components/updateFailure';
import { useSendLock } from '@/components/useSendLock';
import { useVisit } from '@/navigation/useVisit';
import { refreshUser } from '@/actions/signIn';
import { checkProfileForm, localDay, wheelStart, type ProfileForm } from './signUpForm';
import { SignUpView, type FamilyMember } from './SignUpView';

type TextField = 'name' | 'lastname' | 'postalCode' | 'friend';

/**
 * The profile step of the sign-up: the form is checked, saved on the
 * signed-in user, the invitation bonus is credited when a code was given,
 * and the onboarding slides open. "Continuar" is locked from the press until
 * the slides open or the save fails; a failed save stays on the form.
 */
export function SignUpScreen({ navigation, route }: ScreenProps<'SignUp'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const { platform, clock } = useDeps();
  // The profile step may be opened without parameters (after the SMS code).
  const params = route.params as Partial<ScreenProps<'SignUp'>['route']['params']> | undefined;
  const [email] = useState(() => params?.email ?? '');
  const [prefill] = useState(() => {
    const known = user !== null && user.id !== undefined && user.id !== null;
    return { name: known ? (user.name ?? '') : '', lastname: known ? (user.lastname ?? '') : '' };
  });
  // Typed texts do not redraw the form.
  const texts = useRef<Pick<ProfileForm, TextField>>({ ...prefill, postalCode: 0, friend: '' });
  const [gender, setGender] = useState('');
  const [birthdate, setBirthdate] = useState('');
  const [family, setFamily] = useState({ adults: 0, kids: 0 });
  const [accepted, setAccepted] = useState(false);
  // Where the wheel starts and the latest day it offers, fixed when the box opens.
  const [wheel, setWheel] = useState<{ value: Date; maximum: Date } | null>(null);
  const { locked, lockWhile } = useSendLock();
  const visit = useVisit();
  // The invitation bonus is credited once per visit, whatever is pressed later.
  const credited = useRef(false);
  const askedOnce = useRef(false);

  useEffect(() => {
    return platform.appState.subscribe((state) => {
      if (state === 'active') void dispatch(fetchUserToConfirm(email));
    });
  }, [platform, dispatch, email]);

  useEffect(() => {
    if (askedOnce.current) return;
    askedOnce.current = true;
    if (params) void dispatch(fetchUserToConfirm(email));
  }, [params, dispatch, email]);

  const changeState = (field: string, text: string) => {
    texts.current[field as TextField] = text.trim();
  };

  const setDate = (date: Date) => {
    setBirthdate(localDay(date));
    dispatch(toggleStore());
  };

  const toogleFamilyMembers = (member: FamilyMember, step: 1 | -1) => {
    setFamily((now) => ({ ...now, [member]: Math.max(0, now[member] + step) }));
  };

  const save = async () => {
    const form: ProfileForm = { ...texts.current, gender, birthdate, ...family, acceptTermsAndConditions: accepted };
    const problem = checkProfileForm(form, user?.id ?? undefined);
    if (problem) {
      visit.alert(problem.title, problem.message);
      return;
    }
    if (!user || user.id === undefined || user.id === null) return;
    const { name, lastname, friend, postalCode, adults, kids } = form;
    const saved = await dispatch(
      editUserRequest({ id: user.id, name, lastname, birthdate, gender, friend, kids, adults, postalCode: String(postalCode) }),
    );
    if (saved.kind !== 'ok') {
      // The form stays as it is.
      visit.alert(UPDATE_FAILED_EDIT);
      return;
    }
    const refreshed = await dispatch(refreshUser());
    if (!refreshed) return;
    if (refreshed?.friend && !credited.current) {
      // Closed before the first request; open again only when the points were not credited.
      credited.current = true;
      credited.current = await dispatch(creditInvitation(7, 'email', { inviterId: inviterIdOf(friend), refresh: false }));
    }
    visit.open('Swipper');
  };


  return (
    <SignUpView
      initialName={prefill.name}
      initialLastname={prefill.lastname}
      gender={gender}
      birthdate={birthdate}
      adults={family.adults}
      kids={family.kids}
      acceptTermsAndConditions={accepted}
      dateBoxOpen={wheel !== null}
      wheelValue={wheel?.value ?? new Date(clock.now())}
      wheelMaximum={wheel?.maximum ?? new Date(clock.now())}
      DateWheel={platform.datePicker.DateWheel}
      onBack={() => visit.back()}
      changeState={changeState}
      toogleGender={setGender}
      toogleFamilyMembers={toogleFamilyMembers}
      toogleAcceptConditions={() => setAccepted((now) => !now)}
      openDateBox={() => setWheel({ value: wheelStart(birthdate, clock.now()), maximum: new Date(clock.now()) })}
      closeDateBox={() => setWheel(null)}
      setDate={setDate}
      openTerms={() => openRoute(navigation, 'TermsAndConditions')}
      openPrivacy={() => openRoute(navigation, 'PrivacyPolicy')}
      onContinue={() => void lockWhile(save)}
      continueLocked={locked}
    />
  );
}
