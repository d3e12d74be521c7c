/** The calendar copy of the weekly reminders. There is no system calendar here. */
export const CalendarsUtils = {
  /** Whether full calendar access is granted (a status query; never a request). */
  async hasFullAccess(): Promise<boolean> {
    return false;
  },

  /** Writes the events of the added ids and deletes those of the removed ones. */
  async handleCalenderSet(toAdd: readonly number[], toDelete: readonly number[]): Promise<void> {
    void toAdd;
    void toDelete;
  },
};
