import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePlatform } from '@/store/DepsContext';
import { enterSignedIn, enterSignedOut } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { config } from '@/config';
import { useAppDispatch } from '@/store';
import { takeLaunchCheck, type LaunchOutcome } from '@/actions/signIn';
import { SpinnerView } from '@/components/SpinnerView';
import { colors } from '@/theme';

export { SpinnerView };

/** Shown when a stored Facebook or Google sign-in was refused at launch. */
export const RELOGIN_REFUSED = 'El email o la contraseña son incorrectos';
/** Shown when the stored sign-in could not be tried (no answer, a server error); the keys stay for the next launch. */
export const RELOGIN_TROUBLE = 'Algo ha salido mal';

/**
 * The first screen: a spinner while the stored sign-in is tried again, then
 * the signed-in or the signed-out area. A refused Facebook or Google re-login
 * is announced and ends signed out, so the spinner never stays for good.
 */
export function AuthLoadingScreen({ navigation }: ScreenProps<'AuthLoading'>) {
  const dispatch = useAppDispatch();
  const { alert } = usePlatform();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void dispatch(takeLaunchCheck(config.googleSignInMarker))
      // Nothing in the check should throw; if something does, the user still gets a way in.
      .catch((): LaunchOutcome => 'signedOut')
      .then((outcome) => {
        if (outcome === 'signedIn') {
          enterSignedIn(navigation);
          return;
        }
        if (outcome === 'refused') alert.alert(RELOGIN_REFUSED);
        else if (outcome === 'trouble') alert.alert(RELOGIN_TROUBLE);
        enterSignedOut(navigation);
      });
  }, [alert, dispatch, navigation]);

  return (
    <View style={styles.fill}>
      <SpinnerView />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
