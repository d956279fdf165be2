import { useState } from 'react';
import { useSendLock } from '@/components/useSendLock';
import { createUserToValidate, sendEmailToConfirmUser } from '@/actions/registration';
import type { Result } from '@/actions/result';
import { loginRequest } from '@/actions/session';
import { showFailure } from '@/components/failure';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch } from '@/store';

export const ALREADY_REGISTERED = 'El usuario ya esta registrado';
export const MAIL_FAILED = 'Algo ha salido mal. Inténtelo nuevamente.';

/**
 * The e-mail registration once the form's own checks passed: refuse a known
 * address, confirm the mail with the user, send it, sign in and go on to the
 * confirmation wait and phone step. `sending` is true while the mail goes out.
 */
export function useEmailRegistration() {
  const dispatch = useAppDispatch();
  const visit = useVisit();
  const [sending, setSending] = useState(false);
  // "Registrarme" locks until the confirmation box has closed (and, after
  // its OK, until the road ends); OK locks until the road ends.
  const registering = useSendLock();
  const confirming = useSendLock();

  const sendEmail = async (email: string, password: string) => {
    setSending(true);
    let sent: Result<true>;
    try {
      sent = await dispatch(sendEmailToConfirmUser(email));
    } finally {
      setSending(false);
    }
    if (sent.kind !== 'ok') {
      visit.alert(MAIL_FAILED);
      return;
    }
    // Its result is not looked at: before the link is followed the account
    // does not exist yet, and the confirmation wait signs in later.
    await dispatch(loginRequest(email, password));
    visit.open('FaceProfileEdit', { email, password });
  };

  const askToConfirm = async (email: string, password: string) => {
    const pending = await dispatch(createUserToValidate(email, password));
    if (pending.kind !== 'ok') {
      // The address check could not be made: nothing is said of the address.
      showFailure(visit);
      return;
    }
    if (pending.value === 'registered') {
      visit.alert(ALREADY_REGISTERED);
      return;
    }
    if (!visit.alive()) return;
    await registering.dialog(
      'Verificación de E-mail',
      `Enviaremos un correo a la casilla ${email} para continuar con el registro.`,
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'OK', onPress: () => confirming.lockWhile(() => sendEmail(email, password)) },
      ],
      { cancelable: false },
    );
  };

  const register = (email: string, password: string) => registering.lockWhile(() => askToConfirm(email, password));

  return { sending, register, locked: registering.locked };
}
