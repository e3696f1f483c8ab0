/** The component type whose presence in the app adds the map consent to the dialog. */
export const MAP_COMPONENT_TYPE = 'map';
/** Where the consent texts lead for the details. */
export const PRIVACY_POLICY_ROUTE = '/privacy-policy';
/** The role a dialog closes with once a choice is saved. */
export const CONSENT_SAVED_ROLE = 'saved';
