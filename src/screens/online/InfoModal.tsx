/*
 * Shows one promotion of a shop in a modal box over a dimmed backdrop. The component holds no
 * state: the parent decides when it is visible and which promotion it shows, and learns of presses
 * through two callbacks. The shop supplies the picture and the promotion the texts.
 */
import { Icon } from '@/components/Icon';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import type { OnlineShop, OnlineShopPromotion } from '@/model/records/onlineShops';

export interface InfoModalProps {
  visible: boolean;
  shop: OnlineShop;
  /**
   * Null keeps the modal hidden even while `visible` is true.
   */
  promotion: OnlineShopPromotion | null;
  /**
   * A request to close; the box stays until the parent changes `visible` or `promotion`.
   */
  onClose: () => void;
  /**
   * Gets the promotion on show. onClose is not called along with it, so closing the box on the way
   * to the shop is up to the parent.
   */
  onGo: (promotion: OnlineShopPromotion) => void;
}

/** The detail box of a promotion: closed by its cross, its backdrop or the back button. */
export function InfoModal({ visible, shop, promotion, onClose, onGo }: InfoModalProps) {
  // The panel takes 85% of this: 340 in a window 400 wide.
  const { width } = useWindowDimensions();
  // The backdrop's button comes before the panel, so the panel lies on top and a touch on its text
  // does not close the box. The null check around the panel is needed although the modal is hidden
  // then: the children are evaluated anyway, and reading `promotion.title` from null would throw.
  // onRequestClose answers the Android back button.
  return (
    <Modal
      visible={visible && promotion !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={promotion?.title ?? 'Promoción'}
    >
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Cerrar promoción" onPress={onClose} />
        {promotion ? (
          <View style={[styles.panel, { width: width * 0.85 }]} testID="online.single.infoModal">
            <Pressable style={styles.cross} accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onClose} testID="online.single.infoModal.close">
              <Icon name="close" size={30} color={colors.muted} />
            </Pressable>
            {shop.image ? <Image source={{ uri: shop.image }} style={styles.image} resizeMode="contain" accessible={false} /> : null}
            <Text bold style={styles.title}>{promotion.title ?? ''}</Text>
            <Text style={styles.discount}>{promotion.discountText ?? ''}</Text>
            <Text style={styles.body}>{promotion.description ?? ''}</Text>
            <View style={styles.band}>
              <Text style={styles.body}>{promotion.conditionText ?? ''}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              style={({ pressed }) => [styles.go, pressed && styles.pressed]}
              onPress={() => onGo(promotion)}
            >
              <Text bold style={styles.goText}>Ir a la tienda</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The panel centres its children, so the cross and the grey band each set `alignSelf`: one to sit
 * at the right, the other to fill the width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: colors.white, borderRadius: 10, alignItems: 'center', padding: 15 },
  cross: { alignSelf: 'flex-end', width: 30, height: 30 },
  image: { width: 150, height: 150 },
  title: { fontSize: 18, textAlign: 'center', marginTop: 8 },
  discount: { fontSize: 30, color: colors.onlinePoints, marginVertical: 6 },
  body: { fontSize: 14, textAlign: 'center' },
  band: { backgroundColor: colors.divider, alignSelf: 'stretch', padding: 8, marginVertical: 10 },
  go: { width: 250, borderRadius: 25, backgroundColor: colors.onlineGo, paddingVertical: 12, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  goText: { color: colors.white, fontSize: 14 },
});
