/*
 * Shows the signed-in user's invitation code and offers two ways to pass it on: pressing the code
 * box copies it, and the button opens the share sheet with a ready message. Both the code on
 * screen and the one in the message are the shared prefix followed by the user's id from the
 * store, so the two places must stay alike. Without a usable id only a failure text is drawn, and
 * neither action can be reached.
 */
import { Icon } from '@/components/Icon';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors, shared } from '@/theme';
import { config } from '@/config';
import { INVITATION_PREFIX } from '@/model/invitationCode';
import type { ScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store';
import { usePlatform } from '@/store/DepsContext';
import { selectUser } from '@/store/slices/auth';

export const SHARE_TITLE = 'Invitá a tus amigos';
export const NO_CODE = 'Algo ha salido mal';

/** The invitation text that goes with the share sheet. */
export function invitationMessage(userId: number | string, downloadLink: string): string {
  // Prefix and id are joined without a separator, since the invitation screen refuses a code with
  // a space between them.
  return `¡Hola! Descargá Velanto y empezá a ganar Gift Cards de tus marcas favoritas. Ingresá mi código ${INVITATION_PREFIX}${userId} y obtené tus primeros 100 puntos. ${downloadLink}`;
}

/** The user's own invitation code, to copy or to share. */
export function OnlineInvitationScreen(_props: ScreenProps<'OnlineInvitation'>) {
  const { clipboard, share, logger } = usePlatform();
  const user = useAppSelector(selectUser);
  const { width, height } = useWindowDimensions();
  const id = user?.id;
  // Accepts a finite number or a string of digits only: 42, 0 and '42' pass, while undefined, NaN,
  // '' and '4a' do not. A plain truthiness test would refuse the number 0 and let '4a' through.
  const hasId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^[0-9]+$/.test(id));

  // The hooks all run above this return. One added below it would be called on some renders only,
  // which React does not allow.
  if (!hasId) {
    // Without the user's id there is no code to offer; the header's arrow leads home.
    return (
      <View style={styles.fill}>
        <Text style={styles.failed}>{NO_CODE}</Text>
      </View>
    );
  }
  const code = `${INVITATION_PREFIX}${id}`;

  // Failures of the share sheet are caught inside, so the button can drop the promise without
  // leaving a rejection unhandled.
  const invite = async () => {
    try {
      await share.share({
        title: SHARE_TITLE,
        message: invitationMessage(id, config.appDownloadLink),
        excludedActivityTypes: ['net.whatsapp.WhatsApp.ShareExtension'],
      });
    } catch (error) {
      // A browser without a share sheet, or a sheet that failed: nothing to tell.
      if (!(error instanceof Error && error.name === 'Unsupported')) logger.debug('No se pudo compartir la invitación', { op: 'share' });
    }
  };

  // Sizes follow the window: at 400 by 800 the icon is 120 square, the gaps around the button are
  // 40 and the code box is 72 high. The hook draws the screen again with new sizes when the window
  // changes.
  return (
    <View style={[styles.fill, styles.column]}>
      <View style={{ width: width * 0.3, height: width * 0.3, marginBottom: height * 0.05 }} accessible={false}>
        <Icon name="people-circle-outline" size={width * 0.3} color={colors.primary} />
      </View>
      <Text bold style={styles.title}>
        ¡Invitá a tus amigos y sumá puntos!
      </Text>
      <Text style={styles.body}>Invitá a tus amigos y ganá la mitad de todos los puntos que sumen durante la primera semana.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="INVITÁ AMIGOS"
        onPress={() => void invite()}
        style={[shared.mainButton, styles.invite, { marginVertical: height * 0.05 }]}
      >
        <Text style={styles.inviteText}>INVITÁ AMIGOS</Text>
      </Pressable>
      <Text style={styles.reference}>Código de referencia</Text>
      <View style={styles.line} />
      <Pressable
        accessibilityRole="button"
        onPress={() => void clipboard.setText(code)}
        style={[styles.codeBox, { height: height * 0.09 }]}
        testID="rewards.invite.code"
      >
        <Text bold style={styles.code}>
          {code}
        </Text>
        <Text style={styles.copy}>Copiar</Text>
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}

/**
 * `fill` serves both outcomes, while `column` is added only when there is a code to show.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  failed: { textAlign: 'center', marginTop: 40 },
  title: { fontSize: 20, color: colors.primary, textAlign: 'center' },
  body: { fontSize: 15, textAlign: 'center', marginTop: 8 },
  invite: { height: 35 },
  inviteText: { color: colors.white, fontSize: 15 },
  reference: { fontSize: 15, alignSelf: 'stretch' },
  line: { height: 2, backgroundColor: colors.divider, alignSelf: 'stretch', marginVertical: 4 },
  codeBox: { alignSelf: 'stretch', backgroundColor: colors.divider, alignItems: 'center', justifyContent: 'center' },
  code: { fontSize: 20, color: colors.codeText },
  copy: { fontSize: 15, color: colors.codeText },
});
