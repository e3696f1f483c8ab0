// Ionic's page transitions, as its navigation imports them on demand (see page-transition.ts).
declare module '@ionic/core/components/p-ls85vUWB.js';
declare module '@ionic/core/components/p-DiqHxuia.js';
