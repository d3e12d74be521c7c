/** Crash reports: nothing leaves the phone for an error, so reporting does nothing. */
export class CrashModuleUtils {
  private static _instance: CrashModuleUtils | null = null;
  static get instance(): CrashModuleUtils {
    return (CrashModuleUtils._instance ??= new CrashModuleUtils());
  }

  async report(): Promise<void> {
    // Deliberately empty.
  }
}
