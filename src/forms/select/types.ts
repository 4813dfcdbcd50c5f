/** One option of the full-screen option sheet. */
export interface SelectOption<K = unknown> {
  /** Any value that identifies the option; the sheet hands it to the form. */
  key: K;
  label: string;
}
