/**
 * The program sheet of the run's cadence program. Until the program list screens are built it
 * opens nothing and closes at once without a result, so callers take their "closed" road.
 */
export const FcModelBottomSheetWidget = {
  async show(): Promise<unknown> {
    console.info('program sheet not available yet');
    return undefined;
  },
};
