/*
 * Takes one picture for a survey answer and passes on the name it was uploaded under. Control runs
 * through three pieces of state: `access` from the permission request, `ready` from the camera
 * view, and `photo`, which switches the screen between live view and review. Work that waits on
 * the camera or the network checks that the visit is still alive before setting state, and the
 * upload lock disables the review buttons meanwhile.
 */
import { Icon } from '@/components/Icon';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { controlState } from '@/components/accessibility';
import { colors } from '@/theme';
import { pictureFormat, randomNamePart, surveyPhotoObjectName, uploadTimeTag, uploadToCloudStorage } from '@/actions/cloudUpload';
import type { CameraHandle, CameraPhoto } from '@/platform/camera/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { useDeps } from '@/store/DepsContext';
import { coverTabBar, showTabBar } from '@/store/slices/shops';
import { useVisit } from '@/navigation/useVisit';
import { useSendLock } from '@/components/useSendLock';

export interface SurveyPhotoCameraProps {
  /** Receives the object name of the uploaded photo; may finish its work asynchronously. */
  handleImgState: (objectName: string) => void | Promise<void>;
  /** Leaves the questionnaire (the back arrow). */
  onLeave: () => void;
}

/**
 * Stays "asking" until the permission request is settled, during which the screen is black with a
 * spinner. Only "refused" shows the explanation.
 */
type Access = 'asking' | 'granted' | 'refused';

/**
 * The camera of a photo answer: live view, then the photo to retake or
 * accept; an accepted photo is uploaded under "tickets/" and its object name
 * handed back. The check mark is locked until its upload ends; a failed
 * upload keeps the photo for another try.
 */
export function SurveyPhotoCamera({ handleImgState, onLeave }: SurveyPhotoCameraProps) {
  const dispatch = useAppDispatch();
  const deps = useDeps();
  const { camera } = deps.platform;
  const user = useAppSelector((state) => state.auth.user);
  // Null while no camera view is mounted, that is before access is granted and during the review
  // of a photo.
  const view = useRef<CameraHandle>(null);
  const [access, setAccess] = useState<Access>('asking');
  const [ready, setReady] = useState(false);
  // Anything but null means review. Setting it back to null is all that retaking needs, since the
  // live view is then rendered again.
  const [photo, setPhoto] = useState<CameraPhoto | null>(null);
  const visit = useVisit();
  // The check mark, from the press until the upload (and its answer) ended.
  const uploadLock = useSendLock();
  const uploading = uploadLock.locked;

  useEffect(() => {
    // Taken before the waits and asked after them, so a permission answered once the user has left
    // changes no state.
    const token = visit.token();
    // The tab bar is covered while the camera is up; `handleGoBack` brings it back.
    dispatch(coverTabBar());
    void (async () => {
      let status = await camera.checkPermission();
      // Asked only when the check did not already say "granted", so a user who agreed earlier gets
      // no second request.
      if (status !== 'granted') status = await camera.requestPermission();
      if (token()) setAccess(status === 'granted' ? 'granted' : 'refused');
    })();
  }, [camera, dispatch, visit]);

  // Does nothing without a mounted camera view. The shot may end after the user has gone, so the
  // visit is checked before the photo is kept.
  const takePicture = async () => {
    if (!view.current) return;
    try {
      const shot = await view.current.takePhoto({ quality: 0.5 });
      if (visit.alive()) setPhoto(shot);
    } catch {
      // No photo: the live view stays for another try.
    }
  };

  // The tab bar covered on mount is restored before the questionnaire is left, so the next screen
  // has it.
  const handleGoBack = () => {
    dispatch(showTabBar());
    onLeave();
  };

  // Uploads the photo, hands its name over and clears it, strictly in that order. `lockWhile`
  // spans all of it, so both review buttons stay disabled until the name has been dealt with, not
  // merely until the upload ends.
  const handleFinish = async () => {
    if (!photo) return;
    await uploadLock.lockWhile(async () => {
      try {
        // One format serves twice: in the object name, and as the content type sent with the
        // upload, so the two agree.
        const format = pictureFormat(photo.mimeType, photo.uri);
        // Built anew on each attempt from the user, the clock and a random part, so accepting
        // again after a failure does not reuse the earlier name.
        const name = surveyPhotoObjectName({
          user,
          tag: uploadTimeTag(new Date(deps.clock.now())),
          random: randomNamePart(deps),
          format,
        });
        // Awaited before the name is handed on: if the upload fails, the `catch` is reached and no
        // answer can point to a picture that was not stored.
        await dispatch(uploadToCloudStorage(photo.uri, name, format.type, 'tickets/'));
        // Awaited too, which keeps the lock closed while the answer is processed. If this rejects,
        // the photo also stays, and accepting again repeats the upload.
        await handleImgState(name);
        // Reached only when both steps succeeded. By then the answer may have moved the user
        // elsewhere, hence the check.
        if (visit.alive()) setPhoto(null);
      } catch {
        // Nothing is handed back; the photo stays so the user can accept again or retake.
      }
    });
  };

  // The platform supplies the view component; the capital letter is needed for JSX to treat it as
  // a component rather than a built-in tag.
  const { CameraView } = camera;
  // A photo wins over the live view, and the live view needs granted access. The bottom bar
  // follows the same order, but its shutter also waits for `ready`; until then a spinner takes its
  // place.
  return (
    <View style={styles.fill} testID="surveys.camera">
      <StatusBar hidden />
      {photo ? (
        <Image source={{ uri: photo.uri }} style={styles.fill} resizeMode="contain" accessibilityRole="image" accessibilityLabel="Foto tomada" />
      ) : access === 'granted' ? (
        <CameraView ref={view} style={styles.fill} onReady={() => setReady(true)} accessibilityLabel="Cámara" />
      ) : (
        <View style={[styles.fill, styles.noCamera]}>
          {access === 'refused' ? <Text style={styles.note}>Necesitamos acceso a la cámara para tomar la foto</Text> : null}
        </View>
      )}
      <Pressable
        testID="surveys.camera.back"
        accessibilityRole="button"
        accessibilityLabel="Volver"
        style={styles.back}
        onPress={handleGoBack}
      >
        <Icon name="arrow-back" size={32} color={colors.white} />
      </Pressable>
      <View style={styles.bottom}>
        {photo ? (
          <View style={styles.row}>
            <Pressable
              testID="surveys.camera.retake"
              accessibilityRole="button"
              accessibilityLabel="Tomar otra foto"
              {...controlState({ disabled: uploading })}
              disabled={uploading}
              onPress={() => setPhoto(null)}
              style={styles.control}
            >
              <Icon name="close" size={80} color={colors.white} />
            </Pressable>
            <View style={styles.disc} aria-hidden accessible={false}>
              <View style={styles.innerDisc} />
            </View>
            <Pressable
              testID="surveys.camera.accept"
              accessibilityRole="button"
              accessibilityLabel="Usar esta foto"
              {...controlState({ disabled: uploading, busy: uploading })}
              disabled={uploading}
              onPress={() => void handleFinish()}
              style={styles.control}
            >
              {uploading ? (
                <ActivityIndicator size="large" color={colors.white} style={styles.mark} accessibilityLabel="Subiendo la foto" />
              ) : (
                <Icon name="checkmark" size={80} color={colors.white} />
              )}
            </Pressable>
          </View>
        ) : ready && access === 'granted' ? (
          <Pressable
            testID="surveys.camera.shutter"
            accessibilityRole="button"
            accessibilityLabel="Sacar la foto"
            style={styles.shutter}
            onPress={() => void takePicture()}
          >
            <View style={styles.disc}>
              <View style={styles.innerDisc} />
            </View>
          </Pressable>
        ) : (
          <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Cargando" testID="surveys.camera.spinner" />
        )}
      </View>
    </View>
  );
}

/**
 * Circles come from a radius of half the side: 80 with 40 for the disc, 70 with 35 for the inner
 * one, which leaves a visible ring 5 wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  noCamera: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { color: colors.white, textAlign: 'center' },
  // The white marks sit on a dark disc, so they show on a light photo too.
  back: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 45,
    height: 50,
    borderRadius: 22,
    backgroundColor: colors.alertBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  control: { borderRadius: 45, backgroundColor: colors.alertBackdrop, padding: 5 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '25%', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', alignSelf: 'stretch' },
  shutter: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
  disc: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.spinner, alignItems: 'center', justifyContent: 'center' },
  innerDisc: { width: 70, height: 70, borderRadius: 35, backgroundColor: colors.shutterInner },
  mark: { width: 80, height: 80 },
});
