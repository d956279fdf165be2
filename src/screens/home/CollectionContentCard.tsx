import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { me } from '@/actions/session';
import { postTransaction } from '@/actions/transactions';
import { showFailure } from '@/components/failure';
import { Text } from '@/components/Text';
import { useSendLock } from '@/components/useSendLock';
import { colors } from '@/theme';
import { config } from '@/config';
import { shopPointsText, type GridCell } from '@/model/collectionGrid';
import type { CollectionContent } from '@/model/records/content';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch, useAppSelector } from '@/store';
import { usePlatform } from '@/store/DepsContext';
import { HiddenPointsMedal } from './HiddenPointsMedal';

/** The card's height for a window `h` high, by platform. */
export function cardHeight(h: number, os: string): number {
  if (os === 'ios') return h < 700 ? 0.37 * h : 0.32 * h;
  if (h < 600) return 0.4 * h;
  if (h < 650) return 0.38 * h;
  return 0.35 * h;
}

export interface CollectionContentCardProps {
  cell: GridCell;
  /** The screen's answer of the hidden-points check, read when the card is created. */
  alredyScore: boolean;
  collectionId: number | string;
  hiddenPoints: number;
  /** A product card's tap: the screen opens the content's shop page. */
  onOpenShop: (entry: CollectionContent) => void;
}

/** One cell of a collection's grid: a product of an online shop, or the hidden-points surprise. */
export function CollectionContentCard({ cell, alredyScore, collectionId, hiddenPoints, onOpenShop }: CollectionContentCardProps) {
  const { height } = useWindowDimensions();
  const { device } = usePlatform();
  const frame = [styles.card, { height: cardHeight(height, device.os) }];
  return (
    <View style={styles.frame}>
      {cell.kind === 'surprise' ? (
        <SurpriseCard style={frame} alredyScore={alredyScore} collectionId={collectionId} points={hiddenPoints} picture={cell.content.image ?? ''} />
      ) : (
        <ProductCard style={frame} entry={cell.entry} onOpenShop={onOpenShop} />
      )}
    </View>
  );
}

type FrameStyle = StyleProp<ViewStyle>;

function ProductCard({ entry, style, onOpenShop }: { entry: CollectionContent; style: FrameStyle; onOpenShop: (entry: CollectionContent) => void }) {
  const { height } = useWindowDimensions();
  const content = entry.content;
  const shop = entry.onlineShop;
  return (
    <Pressable
      accessibilityRole="button"
      // With its texts shown the card is named by them; a bare picture by the content's name.
      accessibilityLabel={shop ? undefined : (content?.name ?? 'Producto')}
      testID={`content.card.${content?.id}`}
      onPress={() => onOpenShop(entry)}
      style={style}
    >
      <Image
        source={content?.image ? { uri: content.image } : undefined}
        resizeMode="cover"
        accessible={false}
        style={styles.productPicture}
      />
      {shop ? (
        <>
          <View style={[styles.pointsRow, { marginTop: height * 0.02 }]}>
            <PointsIcon size={25} />
            <Text bold style={styles.points}>
              {shopPointsText(shop)}
            </Text>
          </View>
          <Text style={[styles.name, { marginTop: height * 0.02 }]} numberOfLines={2}>
            {content?.name ?? ''}
          </Text>
        </>
      ) : null}
    </Pressable>
  );
}

/** The small online-points mark beside a points text. */
export function PointsIcon({ size }: { size: number }) {
  return (
    <View style={[styles.pointsIcon, { width: size, height: size, borderRadius: size / 2 }]} accessible={false}>
      <View style={[styles.pointsIconCore, { width: size * 0.45, height: size * 0.45, borderRadius: size * 0.225 }]} />
    </View>
  );
}

interface SurpriseCardProps {
  alredyScore: boolean;
  collectionId: number | string;
  points: number;
  picture: string;
  style: FrameStyle;
}

/**
 * The surprise: a tap posts the collection's hidden points once. Locked from
 * the tap until the answer; only a taken post marks it scored and opens the
 * box with the medal, then the user is read again for the new balance.
 */
function SurpriseCard({ alredyScore, collectionId, points, picture, style }: SurpriseCardProps) {
  const dispatch = useAppDispatch();
  const { animation, backHandler } = usePlatform();
  const { height } = useWindowDimensions();
  const visit = useVisit();
  const userId = useAppSelector((state) => state.auth.user?.id);
  // Decided when the card is created; afterwards only its own tap changes it.
  const [scored, setScored] = useState(alredyScore);
  const [boxOpen, setBoxOpen] = useState(false);
  // From the tap until the answer; once the points were taken, for good.
  const lock = useSendLock({ staysClosedOnSuccess: true });
  const sending = lock.locked && !scored;

  const closeBox = () => setBoxOpen(false);

  // The open box takes the back button before any screen does.
  useEffect(() => {
    if (!boxOpen) return;
    return backHandler.subscribe(() => {
      setBoxOpen(false);
      return true;
    });
  }, [boxOpen, backHandler]);

  const scorePoints = () => {
    if (scored) return;
    void lock.lockWhile(async () => {
      const taken =
        (await dispatch(postTransaction({ userId: userId as number, collectionId: Number(collectionId), points, type: 'collection' }))).kind === 'ok';
      // A card that has gone shows nothing more.
      if (!visit.alive()) return taken;
      if (!taken) {
        showFailure(visit);
        return false;
      }
      setScored(true);
      setBoxOpen(true);
      void dispatch(me());
      return true;
    });
  };

  const { Animation } = animation;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: scored || sending, busy: sending }}
        testID="content.surprise"
        onPress={scorePoints}
        style={style}
      >
        <Image
          source={{ uri: scored ? config.hiddenPointsPictures.open : picture }}
          resizeMode="cover"
          accessible={false}
          style={styles.surprisePicture}
        />
        <View style={{ marginTop: height * 0.03 }}>
          <Text bold style={styles.surpriseLine}>
            {scored ? 'Ya has sumado' : 'Tocá para una '}
          </Text>
          <Text bold style={styles.surpriseLine}>
            {scored ? 'los puntos' : 'sorpresa '}
          </Text>
        </View>
      </Pressable>
      <Modal
        visible={boxOpen}
        transparent
        animationType="none"
        onRequestClose={closeBox}
        statusBarTranslucent
        accessibilityLabel="Puntos sorpresa"
      >
        {boxOpen ? (
          <View style={styles.box} testID="content.surprise.box">
            <Animation name="surprise" loop style={styles.animation} />
            <HiddenPointsMedal points={points} onPress={closeBox} />
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { width: '90%', alignSelf: 'center' },
  card: {
    marginTop: 10,
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  productPicture: { width: 160, height: 160, alignSelf: 'center' },
  pointsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  points: { marginLeft: 6, fontSize: 16, color: colors.primaryText },
  name: { fontSize: 14, textAlign: 'center', color: colors.text, marginHorizontal: 6 },
  pointsIcon: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  pointsIconCore: { borderWidth: 2, borderColor: colors.white },
  surprisePicture: { width: 150, height: 150, alignSelf: 'center' },
  surpriseLine: { height: 20, fontSize: 16, color: colors.primaryText, textAlign: 'center' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
