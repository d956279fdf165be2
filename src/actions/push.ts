// The device's push registration and the push-state reports: direct updates
// of the user record in the back office.
import type { PushPermission } from '@/platform/push/types';
import { backOffice, operation, run, succeeded, updateAnswer, type OperationContext } from './request';

/** The states the barcode scan and the nearby-shops promotion box report. */
export type PushState = 'notify' | 'step1' | 'step2' | 'step3';

async function tokenAfterPermission(ctx: OperationContext): Promise<string | undefined> {
  const { push } = ctx.deps.platform;
  let status: PushPermission;
  try {
    await push.requestPermission();
    status = await push.permissionStatus();
  } catch {
    ctx.log('No se pudo consultar el permiso de notificaciones', { op: 'registerPushToken', reason: 'permission' });
    return undefined;
  }
  try {
    // Denied: asked once more; the token is read whatever the answer.
    if (status === 'denied') await push.requestPermission();
    return await push.getToken();
  } catch {
    ctx.log('No se pudo leer el token de notificaciones', { op: 'registerPushToken', reason: 'token' });
    return undefined;
  }
}

/**
 * Registers the device for push messages: asks for the permission, reads the
 * device token and writes it to the user as `expoToken`. Resolves whether the
 * back office took it (its answer to an update); nothing is shown either way.
 */
export const registerPushToken = () =>
  operation(async (ctx) => {
    const user = ctx.getState().auth.user;
    if (!user) return false;
    const token = await tokenAfterPermission(ctx);
    if (!token) return false;
    const outcome = await run(ctx, backOffice('registerPushToken', 'PUT', '/auth/{}', { params: [user.id], body: { expoToken: token } }), {
      take: updateAnswer,
      failureLog: 'No se pudo registrar el token de notificaciones',
    });
    return succeeded(outcome);
  });

/**
 * Reports a push state of the user: "notify" to "/auth/push/expdob" (the
 * first-visit promotion box closed), the scan steps to "/auth/push/state".
 * Resolves whether the back office took it (its answer to an update).
 */
export const reportPushState = (state: PushState) =>
  operation(async (ctx) => {
    const user = ctx.getState().auth.user;
    if (!user) return false;
    const path = state === 'notify' ? '/auth/push/expdob' : '/auth/push/state';
    const outcome = await run(ctx, backOffice('reportPushState', 'PUT', path, { body: { userId: user.id, state } }), {
      take: updateAnswer,
      failureLog: 'No se pudo informar el estado de notificaciones',
    });
    return succeeded(outcome);
  });
