/** The component type whose presence in the app adds the map consent to the dialog. */
export const MAP_COMPONENT_TYPE = 'map';
/** Where the consent texts lead for the details. */
export const PRIVACY_POLICY_ROUTE = '/privacy-policy';
/** The role a dialog closes with once a choice is saved. */
export const CONSENT_SAVED_ROLE = 'saved';

/** Whether the app shows maps anywhere: a map component of its own, or one inside another component. */
export function appShowsMaps(components: Record<string, unknown>): boolean {
  return Object.values(components).some((record) => {
    if (!record || typeof record !== 'object') return false;
    const { type, map } = record as { type?: unknown; map?: { type?: unknown } | null };
    return (
      type === MAP_COMPONENT_TYPE ||
      (!!map && typeof map === 'object' && map.type === MAP_COMPONENT_TYPE)
    );
  });
}
