/*
 * Draws the profile's top block from the signed-in user and the points history total, both read
 * from the store. Mounting requests the history, whose total then reaches the second figure
 * through the store. A tap on the picture opens the chooser; a chosen source goes through the lock
 * to the photo hook, which closes the chooser once a picture was handed over and later updates the
 * user in the store. The new picture therefore arrives as a changed user, not as a result returned
 * here.
 */
import { Icon } from '@/components/Icon';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getHistoryRequest } from '@/actions/transactions';
import { Text } from '@/components/Text';
import { useSendLock } from '@/components/useSendLock';
import { colors } from '@/theme';
import type { PickSource } from '@/platform/imagePicker/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { PhotoChooser } from './PhotoChooser';
import { ProfileName } from './ProfileLines';
import { useProfilePhoto } from './useProfilePhoto';

/** "Puntos Totales": the history's total when it is a number other than 0, else the balance. */
export function totalPointsShown(total: unknown, points: number): number {
  // The finite check turns away NaN and infinities, which are numbers to typeof. With 40 points, a
  // total of 155 shows 155, while 0, null or NaN shows 40.
  return typeof total === 'number' && Number.isFinite(total) && total !== 0 ? total : points;
}

/**
 * Top block of the profile: the back arrow, the picture (a tap opens the
 * chooser for a new one), the name and the two points figures. Loads the
 * points history when shown.
 */
export function ProfileHeader({ onBack }: { onBack: () => void }) {
  const dispatch = useAppDispatch();
  const { height, width } = useWindowDimensions();
  const user = useAppSelector((state) => state.auth.user);
  const total = useAppSelector((state) => state.transactions.total);
  const [chooserOpen, setChooserOpen] = useState(false);
  // One picker at a time: a second tap while the picker is up is ignored.
  const picking = useSendLock();
  const userId = user?.id;

  useEffect(() => {
    // Without a numeric id at mount nothing is requested, and the total stays whatever the store
    // holds.
    if (typeof userId === 'number') void dispatch(getHistoryRequest(userId));
    // Loaded once per opening of the profile, not on every return to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept stable because the photo hook lists it as a dependency; a new function on each render
  // would rebuild the hook's callback each time.
  const closeChooser = useCallback(() => setChooserOpen(false), []);
  const changePhoto = useProfilePhoto(closeChooser);

  // The promise given to the lock settles when the picker has answered, with a picture or a
  // cancel. The upload goes on outside it, so another picture can be picked while the first is
  // still being sent.
  const pick = (source: PickSource) => picking.lockWhile(() => changePhoto(source));

  const points = user?.points ?? 0;
  // An empty string counts as no picture here, so the placeholder is drawn instead of an image
  // without an address.
  const image = user?.image || '';

  // Sizes follow the window: at 800 high and 400 wide the block is 328 high and the points box 360
  // wide.
  return (
    <View style={[styles.block, { height: height * 0.41 }]}>
      <Pressable testID="profile.header.back" accessibilityRole="button" accessibilityLabel="Volver" onPress={onBack} style={styles.back}>
        <Icon name="arrow-forward" size={35} color={colors.text} style={styles.turned} />
      </Pressable>
      <Pressable
        testID="profile.header.photo"
        accessibilityRole="button"
        accessibilityLabel="Cambiar foto de perfil"
        onPress={() => setChooserOpen(true)}
      >
        {image ? (
          <Image testID="profile.header.picture" source={{ uri: image }} style={styles.picture} resizeMode="cover" accessible={false} />
        ) : (
          <View testID="profile.header.placeholder" style={styles.placeholder}>
            <Icon name="person-circle-outline" size={100} color={colors.muted} />
          </View>
        )}
      </Pressable>
      <ProfileName />
      <View style={[styles.points, { width: width * 0.9 }]}>
        <View style={styles.half}>
          <Text style={styles.label}>Puntos Actuales</Text>
          <Text bold style={styles.figure} testID="profile.header.points">
            {String(points)}
          </Text>
        </View>
        <View style={styles.line} />
        <View style={styles.half}>
          <Text style={styles.label}>Puntos Totales</Text>
          <Text bold style={styles.figure} testID="profile.header.total">
            {String(totalPointsShown(total, points))}
          </Text>
        </View>
      </View>
      <PhotoChooser
        visible={chooserOpen}
        busy={picking.locked}
        onCamera={() => void pick('camera')}
        onLibrary={() => void pick('library')}
        onCancel={closeChooser}
      />
    </View>
  );
}

/**
 * The forward arrow is turned by 180 degrees to point back, and it is positioned absolutely so
 * that it takes no room in the centred column. The picture's radius is half its side, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 15, top: 20, width: 35, height: 35, zIndex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  picture: { width: 120, height: 120, borderRadius: 60, borderWidth: 3, borderColor: colors.text },
  placeholder: { width: 120, height: 100, alignItems: 'center', justifyContent: 'center' },
  points: { flexDirection: 'row', backgroundColor: colors.pointsBox, marginTop: 10, paddingVertical: 8 },
  half: { flex: 1, alignItems: 'center' },
  line: { width: 2, backgroundColor: colors.pointsLine },
  label: { fontSize: 16, textAlign: 'center' },
  figure: { fontSize: 20, textAlign: 'center' },
});
