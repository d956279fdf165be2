import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getAllAvailablesBanners } from '@/actions/banners';
import { getAllTopics } from '@/actions/topics';
import { BannerCarousel } from '@/components/BannerCarousel';
import { HorizontalLogo } from '@/components/HorizontalLogo';
import { MainButton } from '@/components/MainButton';
import { SpinnerView } from '@/components/SpinnerView';
import { Text } from '@/components/Text';
import { LoadState, useScreenLoad } from '@/components/useScreenLoad';
import { backgroundGradient, colors } from '@/theme';
import { shownTopics } from '@/model/collectionGrid';
import { enterSignedOut } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { usePlatform } from '@/store/DepsContext';
import { selectBanners } from '@/store/slices/banners';
import { HomeShortcuts } from './HomeShortcuts';
import { SurveysBadgeSlot } from './SurveysBadgeSlot';
import { TopicRow } from './TopicRow';

/**
 * The first screen of the home tab: banners, shortcuts and topics, or the
 * phone-verification notice for a user whose phone is not verified yet.
 */
export function HomeContainerScreen({ navigation }: ScreenProps<'HomeContainer'>) {
  const dispatch = useAppDispatch();
  const { backHandler } = usePlatform();
  const hasUid = useAppSelector((state) => Boolean(state.auth.user?.uid));
  const banners = useAppSelector(selectBanners);
  const topics = useAppSelector((state) => state.topics.topics);

  // While the home screen lives the back button does nothing (screens and
  // boxes that handle it themselves come later and go first).
  useEffect(() => backHandler.subscribe(() => true), [backHandler]);

  // Once per screen, when it is first shown: the banners, then, whatever
  // they gave, the topics. (Under a screen opened above the tabs the home is
  // not shown yet, and waits.)
  const { phase: topicsPhase, reload: loadTopics } = useScreenLoad(() => dispatch(getAllTopics()), undefined, { starts: 'asked' });
  const { phase: bannersPhase } = useScreenLoad(
    async (wanted) => {
      const bannersCame = await dispatch(getAllAvailablesBanners());
      if (wanted()) void loadTopics();
      return bannersCame;
    },
    undefined,
    { starts: 'shown' },
  );

  if (!hasUid) {
    return <PendingVerification onVerify={() => enterSignedOut(navigation, { name: 'FaceProfileEdit', params: { googleSignin: true } })} />;
  }

  // Nothing to show yet: neither banners held from before nor an answer.
  if (banners.length === 0 && bannersPhase === 'loading') {
    return (
      <Background>
        <SpinnerView testID="home.spinner" />
      </Background>
    );
  }

  const rows = shownTopics(topics);
  const topicsPending = topics.length === 0 && topicsPhase === 'loading';

  return (
    <Background>
      <FlatList
        testID="home.list"
        data={topicsPending ? [] : rows}
        keyExtractor={(topic) => `topic-${topic.id}`}
        ListHeaderComponent={
          <>
            {banners.length > 0 ? <BannerCarousel images={banners} testID="home.carousel" /> : null}
            <HomeShortcuts navigation={navigation} surveysBadge={<SurveysBadgeSlot />} />
            <View style={styles.topicsTop} />
            <LoadState phase={topicsPhase} held={topics.length > 0} testID="home.topics" />
          </>
        }
        renderItem={({ item }) => <TopicRow topic={item} navigation={navigation} />}
      />
    </Background>
  );
}

function Background({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={[...backgroundGradient]} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}

function PendingVerification({ onVerify }: { onVerify: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <Background>
      <View style={styles.fill} testID="home.pending">
        <View style={[styles.logoBand, { marginTop: height * 0.2 }]}>
          <HorizontalLogo style={styles.logo} />
        </View>
        <Text style={styles.pendingText}>
          No has finalizado la verificación por SMS. Tenés que terminarla para poder acceder a la aplicación.
        </Text>
      </View>
      <View style={styles.bottom}>
        <MainButton title="Verificar mi número de teléfono" onPress={onVerify} />
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topicsTop: { height: 20 },
  logo: { marginTop: 0 },
  logoBand: { height: 100, justifyContent: 'center', overflow: 'hidden' },
  pendingText: { marginTop: 40, marginHorizontal: 20, fontSize: 15, textAlign: 'center', color: colors.text },
  bottom: { marginBottom: 40, paddingBottom: 20 },
});
