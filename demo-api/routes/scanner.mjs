// The document scanner's send, as the platform's server call /api/backend/documentScannerSend.
// The demo delivers nothing: it checks the request, keeps a note of it in state.scannerSent
// (without the document itself) and answers how many recipients it would have reached.
//
//   POST /api/backend/documentScannerSend
//     { componentId, list, recipients: [e-mail...], encrypt: boolean, document: "data:image/jpeg;base64,...", ... }
//   -> 200 { sent: <recipients>, encrypted: <encrypt> }, or 400 { error } for a request it cannot take.

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;
const DOCUMENT = /^data:image\/(jpeg|png|webp);base64,[A-Za-z0-9+/=]+$/;

export default [
  {
    method: 'POST',
    path: '/api/backend/documentScannerSend',
    handler: async ({ body, state }) => {
      if (!body || typeof body !== 'object' || Buffer.isBuffer(body))
        return { status: 400, json: { error: 'expected a JSON object' } };
      const recipients = Array.isArray(body.recipients) ? body.recipients : [];
      if (!recipients.length || !recipients.every((r) => typeof r === 'string' && EMAIL.test(r))) {
        return {
          status: 400,
          json: { error: 'recipients must be a non-empty list of e-mail addresses' },
        };
      }
      if (typeof body.document !== 'string' || !DOCUMENT.test(body.document)) {
        return { status: 400, json: { error: 'document must be an image as a data address' } };
      }
      if (typeof body.encrypt !== 'boolean')
        return { status: 400, json: { error: 'encrypt must be true or false' } };
      state.scannerSent ??= [];
      state.scannerSent.push({
        componentId: body.componentId,
        list: body.list,
        recipients,
        encrypt: body.encrypt,
        bytes: Math.round((body.document.length * 3) / 4),
        at: new Date().toISOString(),
      });
      return { json: { sent: recipients.length, encrypted: body.encrypt } };
    },
  },
];
