/*
 * Shows one online purchase passed in through the route's params: its number, the shop's logo and
 * a part that depends on the status. An approved purchase lists date, time, amount and points,
 * while other statuses get a sentence instead. A button fixed near the bottom leads back to the
 * shop, and nothing is loaded here.
 */
import { Image, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { instantTexts } from '@/model/instantText';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';

/** Height of the shop's logo, from the window's height. */
export function detailLogoHeight(windowHeight: number, os: string = Platform.OS): number {
  // iOS gets 180 at every height, as does a window of 650 or more elsewhere. The platform is a
  // parameter, so the sizes of another one can be asked for without changing Platform.
  if (os === 'ios' || windowHeight >= 650) return 180;
  // Android steps down on small windows: 649 and 600 give 130, 599 gives 110.
  return windowHeight < 600 ? 110 : 130;
}

/** One online purchase ("Detalle de la operación"), by its status. */
export function OnlinePurchaseDetailScreen({ navigation, route }: ScreenProps<'OnlinePurchaseDetail'>) {
  // The item lies one level deeper, in `params.params`, as with a nested route. If a level is
  // missing, the empty object lets the fields below be read without throwing.
  const purchase = route.params?.params?.item ?? {};
  const shop = purchase.onlineShop;
  const { width, height } = useWindowDimensions();
  // The day and the time both come from the one instant, in the device's zone.
  const when = instantTexts(purchase.date);

  // `??` replaces just null and undefined, so 0 points show as '0' and not as a blank. In the
  // note, each status besides 'approved' and 'pending' takes the cancelled text, so a new status
  // needs its own branch here.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.band}>
          <Text>Número de operación</Text>
          <Text bold>{purchase.operationNumber ?? ''}</Text>
        </View>
        {shop?.logo ? (
          <Image
            source={{ uri: shop.logo }}
            style={{ width: width * 0.8, height: detailLogoHeight(height), alignSelf: 'center' }}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={shop.brand ?? 'Tienda'}
          />
        ) : null}
        {purchase.status === 'approved' ? (
          <View style={styles.data}>
            <Line label="Fecha de compra" value={when.day} />
            <Line label="Horario" value={when.time} />
            <Line label="Monto total" value={`$ ${purchase.totalAmount ?? ''}`} />
            <View style={styles.separator} />
            <View style={styles.line}>
              <Text bold style={styles.points}>Puntos obtenidos</Text>
              <Text bold style={styles.points}>{String(purchase.points ?? '')}</Text>
            </View>
          </View>
        ) : (
          <Text style={styles.note}>
            {purchase.status === 'pending'
              ? 'Tu compra fue aprobada. Los puntos serán otorgados en el plazo correspondiente.'
              : 'Tu compra ha sido cancelada. Si crees que es un error, por favor comunicate con nosotros.'}
          </Text>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <MainButton
          title="Seguir comprando"
          dimWhilePressed
          disabled={!shop}
          onPress={() => {
            // The button is already disabled without a shop; the check lets TypeScript treat it as
            // present. The target names OnlineStack first, so the shop opens in that stack.
            if (shop) openRoute(navigation, 'OnlineStack', { screen: 'OnlineShopSingleView', params: { item: shop } });
          }}
        />
      </View>
    </View>
  );
}

/**
 * Takes finished strings, so the caller formats amounts and dates. The points line is written out
 * apart because its texts are bold and larger.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text>{label}</Text>
      <Text>{value}</Text>
    </View>
  );
}

/**
 * The button floats over the scroll area, 40 from the bottom. The 120 of padding lets the last
 * lines scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 120 },
  band: { height: 80, backgroundColor: colors.divider, alignItems: 'center', justifyContent: 'center' },
  data: { paddingHorizontal: 25, marginTop: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  separator: { height: 3, backgroundColor: colors.divider, marginVertical: 8 },
  points: { fontSize: 20, color: colors.onlinePoints },
  note: { color: colors.onlineNote, textAlign: 'center', marginHorizontal: 25, marginTop: 20, fontSize: 16 },
  bottom: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
});
