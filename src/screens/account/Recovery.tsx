import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { getUserByEmail } from '@/actions/registration';
import { requestRecoveryMail } from '@/actions/signIn';
import type { ScreenProps } from '@/navigation/routes';
import { FormTextInput } from '@/components/FormTextInput';
import { useAppDispatch, useAppSelector } from '@/store';
import { BackArrow } from '@/components/BackArrow';
import { BusyIndicator } from '@/components/BusyIndicator';
import { FormScreen } from '@/components/FormScreen';
import { MainButton } from '@/components/MainButton';
import { accountStyles } from '@/components/accountStyles';
import { showFailure } from '@/components/failure';
import { useSendLock } from '@/components/useSendLock';
import { useVisit } from '@/navigation/useVisit';

/** What the live lookup knows of the e-mail in the field. */
export type EmailLookup = 'unknown' | 'found' | 'missing';

export const RECOVERY_HINTS: Record<EmailLookup, string> = {
  found: 'Correo introducido encontrado',
  unknown: 'Si no lo encontrás en la carpeta de Recibidos, por favor revisá en tus correos No Deseados.',
  missing: 'Correo introducido no existe',
};

/** Asks for a recovery mail for an account's e-mail, telling as the user types whether it is known. */
export function RecoveryScreen(_props: ScreenProps<'Recovery'>) {
  const dispatch = useAppDispatch();
  const fetching = useAppSelector((state) => state.auth.fetching);
  const [email, setEmail] = useState('');
  // Only "found or not" of the text in the field is kept, never the account itself.
  const [lookup, setLookup] = useState<EmailLookup>('unknown');
  const asked = useRef('');
  const visit = useVisit();
  const { locked, lockWhile } = useSendLock();

  const changeState = (_field: string, text: string) => {
    const trimmed = text.trim();
    setEmail(trimmed);
    if (trimmed === asked.current) return;
    asked.current = trimmed;
    setLookup('unknown');
    if (trimmed === '') return;
    void dispatch(getUserByEmail(trimmed)).then((lookup) => {
      // An answer for a text that is no longer in the field is dropped.
      if (asked.current !== trimmed) return;
      // A lookup that failed on the way says nothing of the account: "Continuar" looks again.
      if (lookup.kind !== 'ok') return;
      const user = lookup.value;
      setLookup(user && user.id !== undefined && user.id !== null ? 'found' : 'missing');
    });
  };

  const handleRecovery = async () => {
    const address = email;
    if (address === '' || lookup === 'missing') {
      visit.alert('Ups!', 'Tenés que ingresar un correo registrado');
      return;
    }
    const end = await dispatch(requestRecoveryMail(address, lookup === 'found' ? 'found' : 'unknown'));
    if (end.kind === 'ok' && end.value === 'sent') {
      visit.alert('Se envió un email de recuperación a su cuenta');
      visit.open('LoginRecovery', { email: address });
    } else if (end.kind === 'ok') {
      if (visit.alive() && asked.current === address) setLookup('missing');
      visit.alert('Ups!', 'Tenés que ingresar un correo registrado');
    } else if (end.kind === 'refused') {
      visit.alert('No existe ninguna cuenta con ese email');
      visit.open('ChooseAuth');
    } else {
      // Trouble on the way: the e-mail stays in the field for another try.
      showFailure(visit);
    }
  };

  return (
    <FormScreen contentStyle={styles.content}>
      <BackArrow testID="account.recovery.back" onPress={() => visit.back()} />
      <Text style={styles.intro}>
        Escribí tu correo electrónico y te enviaremos instrucciones para que puedas restablecer tu contraseña
      </Text>
      <View style={[accountStyles.box, styles.box]}>
        <FormTextInput
          field="email"
          onChange={changeState}
          placeholder="Correo electrónico"
          keyboardType="email-address"
          autoComplete="email"
          testID="account.recovery.email"
        />
      </View>
      <Text style={styles.hint}>{RECOVERY_HINTS[lookup]}</Text>
      <BusyIndicator visible={fetching} testID="account.recovery.busy" />
      <View style={accountStyles.bottom}>
        <MainButton title="Continuar" disabled={locked} onPress={() => void lockWhile(handleRecovery)} />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 90 },
  intro: { fontSize: 14, textAlign: 'center', marginHorizontal: 30 },
  box: { height: 47, alignItems: 'center', marginTop: 24 },
  hint: { fontSize: 10, textAlign: 'center', marginTop: 10, marginHorizontal: 30 },
});
