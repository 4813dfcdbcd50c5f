import type { StepOffice } from './types';

/** What the list and the map of the office view share. */
export interface OfficesViewProps {
  offices: StepOffice[];
  /** The entries as the server sent them, for the map page. */
  rawOffices: unknown[];
  /** Sets the office of the sheet; undefined empties it. */
  setOffice: (office: StepOffice | undefined) => void;
  setOfficeModalVisible: (visible: boolean) => void;
}
