/*
 * Draws the two steps of the app rating: the invitation with its stars, then the thanks with a
 * follow-up that depends on the score. The panels keep no state. The stars come in as props and
 * presses go out through callbacks, so the parent decides which panel is shown and what a choice
 * leads to.
 */
import { Icon } from '@/components/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { StarRating } from '@/components/StarRating';
import { Text } from '@/components/Text';
import { colors } from '@/theme';

/**
 * Pure decoration, hidden from screen readers so that they start at the title.
 */
function Logo() {
  return (
    <View style={styles.logo} aria-hidden accessible={false}>
      <Icon name="sparkles" size={32} color={colors.white} />
    </View>
  );
}

/**
 * The label is also part of the test id, for example "rating.Salir", so rewording a button changes
 * the id that tests look for.
 */
function Action({ text, bold, onPress }: { text: string; bold?: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.action} testID={`rating.${text}`}>
      <Text bold={bold} style={styles.actionText}>
        {text}
      </Text>
    </Pressable>
  );
}

export interface RatingPromptProps {
  /** A star has been chosen: "Calificar" is offered. */
  on: boolean;
  /**
   * The stars to draw, null before a choice. The panel does not remember a tap: the parent has to
   * pass the new number back here and turn `on` on.
   */
  value: number | null;
  rating: (stars: number) => void;
  calificar: () => void;
  salir: () => void;
}

/** The invitation to rate: five stars, "Salir" and, once a star is chosen, "Calificar". */
export function RatingPrompt({ on, value, rating, calificar, salir }: RatingPromptProps) {
  return (
    <View style={styles.panel}>
      <Logo />
      <Text bold style={styles.title}>
        ¿Estás disfrutando Velanto?
      </Text>
      <Text style={styles.body}> Tocá una estrella para calificarnos en la tienda de aplicaciones.</Text>
      <StarRating value={value} onChange={rating} />
      <View style={styles.row}>
        <Action text="Salir" onPress={salir} />
        {on ? <Action text="Calificar" bold onPress={calificar} /> : null}
      </View>
    </View>
  );
}

export interface RatingThanksProps {
  /**
   * Renamed to `stars` where it is unpacked, because `default` is a reserved word and cannot name
   * a variable.
   */
  default: number | null;
  review: () => void;
  email: () => void;
  salir: () => void;
}

/** After rating: the stars given, "Salir" and "Reseña" (above 3) or "Email" (1 to 3). */
export function RatingThanks({ default: stars, review, email, salir }: RatingThanksProps) {
  // The follow-ups exclude each other: 4 stars offer "Reseña", 3 stars offer "Email", and null or
  // 0 leaves "Salir" alone.
  return (
    <View style={styles.panel}>
      <Logo />
      <Text bold style={styles.title}>
        ¡Gracias por calificarnos!
      </Text>
      <Text style={styles.body}>Tambien podés dejarnos un comentario.</Text>
      <StarRating value={stars} />
      <View style={styles.row}>
        <Action text="Salir" onPress={salir} />
        {stars !== null && stars > 3 ? <Action text="Reseña" bold onPress={review} /> : null}
        {stars !== null && stars >= 1 && stars <= 3 ? <Action text="Email" bold onPress={email} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  logo: {
    width: 55,
    height: 55,
    borderRadius: 10,
    backgroundColor: colors.spinner,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 15, textAlign: 'center', marginBottom: 6 },
  body: { fontSize: 15, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { fontSize: 16 },
});
