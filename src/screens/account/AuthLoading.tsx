import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { config } from '@/config';
import { useAppDispatch } from '@/store';
import { ok } from '@/actions/result';
import { takeLaunchCheck, type LaunchOutcome } from '@/actions/signIn';
import { showFailure } from '@/components/failure';
import { SpinnerView } from '@/components/SpinnerView';
import { colors } from '@/theme';

/** Shown when a stored Facebook or Google sign-in was refused at launch. */
export const RELOGIN_REFUSED = 'El email o la contraseña son incorrectos';

/**
 * The first screen: a spinner while the stored sign-in is tried again, then
 * the signed-in or the signed-out area. A refused Facebook or Google re-login
 * is announced and ends signed out, and so does a re-login that could not be
 * tried (the stored keys stay for the next launch): the spinner never stays
 * for good.
 */
export function AuthLoadingScreen(_props: ScreenProps<'AuthLoading'>) {
  const dispatch = useAppDispatch();
  const visit = useVisit();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void dispatch(takeLaunchCheck(config.googleSignInMarker))
      // Nothing in the check should throw; if something does, the user still gets a way in.
      .catch((): LaunchOutcome => ok('signedOut'))
      .then((outcome) => {
        if (outcome.kind === 'ok' && outcome.value === 'signedIn') {
          visit.enterSignedIn();
          return;
        }
        if (outcome.kind === 'refused') visit.alert(RELOGIN_REFUSED);
        else if (outcome.kind === 'trouble') showFailure(visit);
        visit.enterSignedOut();
      });
  }, [dispatch, visit]);

  return (
    <View style={styles.fill}>
      <SpinnerView />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
