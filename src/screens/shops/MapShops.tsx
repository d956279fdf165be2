import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { chooseShop } from '@/actions/inStore';
import { getPositionRequest } from '@/actions/shops';
import type { Product, Shop } from '@/model/records/shops';
import type { MapRegion, ShopsMapHandle } from '@/platform/map/types';
import type { DevicePosition } from '@/platform/location/types';
import { useVisit } from '@/navigation/useVisit';
import { showFailure } from '@/components/failure';
import { useSendLock } from '@/components/useSendLock';
import { useAppDispatch } from '@/store';
import { usePlatform } from '@/store/DepsContext';
import { MapShopCard } from './MapShopCard';
import { positionStep } from './positionStep';

const FIRST_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
const SHOP_SPAN = { latitudeDelta: 0.0315, longitudeDelta: 0.0258 };
const CARD_HEIGHT = 100;

export interface MapShopsProps {
  /** Taken once, when the map is created. */
  shops: readonly Shop[];
  product: Product;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;
}

/** The iPhones of the X family: the X, XS and XR and every numbered model from the 11 on (not the SE). */
export function isIphoneXFamily(os: string, model: string | null): boolean {
  if (os !== 'ios' || !model) return false;
  const match = /^iPhone (X|\d+)/.exec(model);
  return match !== null && (match[1] === 'X' || Number(match[1]) >= 11);
}

/** The map's height: a share of the window on the tall iPhones, else the window less the status bar(s) and the cards. */
function mapHeightOf(windowHeight: number, statusBar: number, os: string, model: string | null): number {
  if (isIphoneXFamily(os, model)) return windowHeight * 0.58;
  return os === 'android' ? windowHeight - 2 * statusBar - 260 : windowHeight - statusBar - 260;
}

const regionOf = (shop: Shop): MapRegion => ({ latitude: Number(shop.latitude), longitude: Number(shop.longitude), ...SHOP_SPAN });

/** The nearby shops on a map centred on the user, with a carousel of their cards kept in step with the markers. */
export function MapShops({ shops: given, product, navigation }: MapShopsProps) {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [shops] = useState(() => [...given]);
  const [location, setLocation] = useState<DevicePosition | undefined>();
  const [, setActiveSlide] = useState(0);
  const markerPressed = useRef(false);
  const map = useRef<ShopsMapHandle>(null);
  const carousel = useRef<FlatList<Shop>>(null);
  const visit = useVisit();
  // A card's road to its shop, from the tap until its end.
  const opening = useSendLock();

  useEffect(() => {
    void positionStep(platform, async (position) => {
      setLocation(position);
      await dispatch(getPositionRequest({ coord: position, format: product.id }));
    });
    // The step runs once, when the map is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPinPress = (index: number) => {
    markerPressed.current = true;
    map.current?.animateToRegion(regionOf(shops[index]));
    carousel.current?.scrollToIndex({ index, animated: false });
    markerPressed.current = false;
  };

  const onCardInView = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (markerPressed.current) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / window.width);
    if (index < 0 || index >= shops.length) return;
    setActiveSlide(index);
    map.current?.animateToRegion(regionOf(shops[index]));
  };

  const onCardPress = async (shop: Shop) => {
    await opening.lockWhile(async () => {
      const chosen = await dispatch(chooseShop(shop.id));
      if (chosen.kind === 'ok') visit.open('ScanOptionList');
      else showFailure(visit);
    });
  };

  if (!location) {
    const { Animation } = platform.animation;
    return (
      <View style={styles.waiting} testID="shops.map.waiting" accessible accessibilityRole="progressbar" accessibilityLabel="Cargando">
        <Animation name="mapLoading" loop style={styles.animation} />
      </View>
    );
  }

  const card = ({ item }: { item: Shop }) => (
    <MapShopCard shop={item} width={window.width} disabled={opening.locked} onPress={() => void onCardPress(item)} />
  );
  if (!platform.map.drawsMap) {
    // No map in this build: the cards, with their distances, in a list.
    return <FlatList data={shops} keyExtractor={(shop) => `map-${shop.id}`} renderItem={card} testID="shops.map.cards" />;
  }
  const mapHeight = mapHeightOf(window.height, insets.top, platform.device.os, platform.device.modelName());
  const { ShopsMap } = platform.map;
  return (
    <View style={styles.fill}>
      <ShopsMap
        ref={map}
        height={Math.max(mapHeight, 200)}
        accessibilityLabel="Mapa de comercios cercanos"
        initialRegion={{ latitude: location.coords.latitude, longitude: location.coords.longitude, ...FIRST_SPAN }}
        pins={shops.map((shop) => ({ key: String(shop.id), latitude: Number(shop.latitude), longitude: Number(shop.longitude), title: String(shop.name) }))}
        onPinPress={onPinPress}
      />
      <FlatList
        ref={carousel}
        horizontal
        pagingEnabled
        snapToInterval={window.width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        data={shops}
        keyExtractor={(shop) => `map-${shop.id}`}
        renderItem={card}
        getItemLayout={(_data, index) => ({ length: window.width, offset: window.width * index, index })}
        onMomentumScrollEnd={onCardInView}
        style={styles.carousel}
        testID="shops.map.carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // 600 by 600, shrunk to fit a smaller screen.
  animation: { width: '100%', maxWidth: 600, aspectRatio: 1 },
  carousel: { height: CARD_HEIGHT, flexGrow: 0 },
});
