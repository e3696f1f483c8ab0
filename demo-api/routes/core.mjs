// Routes every demo needs, whatever the app's modules.
export default [
  {
    method: 'GET',
    path: '/api/health',
    handler: async () => ({ status: 200, json: { ok: true } }),
  },
];
