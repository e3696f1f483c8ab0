/** One category of a list that the categories dialog lets the user switch on and off. */
export interface ToolbarCategory {
  name: string;
  status: boolean;
  [key: string]: unknown;
}
