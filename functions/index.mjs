// The hosted backend's callable functions: every server call of functions/calls, mounted once.
// The callable framework checks the caller's ID token; a call arrives with `request.auth` only
// when the token is valid.
import { initializeApp } from 'firebase-admin/app';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import { setGlobalOptions } from 'firebase-functions/v2';
import { HttpsError, onCall } from 'firebase-functions/v2/https';
import { CallError, SERVER_CALLS } from './calls/index.mjs';

initializeApp();
// The region the app's record names as `functionsRegion`; set it in functions/.env.
setGlobalOptions({ region: process.env.APP_FUNCTIONS_REGION || 'us-central1' });

// The Functions emulator alone (without the Firestore emulator) must not write to a live
// project: it keeps the mails in memory.
const offline = process.env.FUNCTIONS_EMULATOR === 'true' && !process.env.FIRESTORE_EMULATOR_HOST;
const memoryOutbox = [];

const services = {
  mail: {
    async send(mail) {
      if (offline) {
        memoryOutbox.push(mail);
        return;
      }
      // One document per mail in "mail", the shape mail-sending extensions read.
      await getFirestore()
        .collection('mail')
        .add({
          to: mail.to,
          message: { subject: mail.subject, text: mail.text },
          kind: mail.kind,
          appId: mail.appId,
          createdAt: FieldValue.serverTimestamp(),
        });
    },
  },
};

function mount(call) {
  return onCall(async (request) => {
    const caller = request.auth
      ? { uid: request.auth.uid, email: request.auth.token?.email ?? null }
      : null;
    if (call.signedIn && !caller) throw new HttpsError('unauthenticated', 'sign in first');
    try {
      return await call.handle({ caller, payload: request.data ?? {}, services });
    } catch (error) {
      if (error instanceof CallError) throw new HttpsError(error.code, error.message);
      console.error('server call failed', error);
      throw new HttpsError('internal', 'the server call failed');
    }
  });
}

export const passwordReminder = mount(SERVER_CALLS.passwordReminder);
export const emailVerification = mount(SERVER_CALLS.emailVerification);
