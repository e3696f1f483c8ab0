/** The placeholder behind the customer's own code: always this value, never its text. */
export const PLACEHOLDER_CODE = 'ABCDEFGH';

export interface BarcodeOptions {
  height: number;
  margin: number;
  displayValue: boolean;
  format?: string;
}

export const PLACEHOLDER_BARCODE: BarcodeOptions = { height: 80, margin: 0, displayValue: false };
export const OWN_BARCODE: BarcodeOptions = {
  format: 'CODE128',
  height: 80,
  margin: 0,
  displayValue: false,
};

/**
 * Draws a Code 128 barcode of `value` into the vector graphic. The drawing library is loaded
 * with the first card shown, not with the app.
 */
export async function drawBarcode(
  target: SVGSVGElement,
  value: string,
  options: BarcodeOptions,
): Promise<void> {
  const { default: JsBarcode } = await import('jsbarcode');
  JsBarcode(target, value, { ...options });
}
