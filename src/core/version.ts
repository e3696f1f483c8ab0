/** The version of this runtime; the imprint shows it beside the configuration's revision. */
export const CORE_VERSION = '1.0.0';
