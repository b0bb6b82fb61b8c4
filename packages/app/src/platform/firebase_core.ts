/** An initialised Firebase app. */
export interface FirebaseApp {
  readonly name: string;
}

/** The Firebase core: every Firebase service needs its default app initialised first. */
export interface FirebaseCore {
  initializeApp(): Promise<FirebaseApp>;
}

/** The core of the demo and of tests, which have no Firebase project: initialising always succeeds. */
export class MemoryFirebaseCore implements FirebaseCore {
  initializations = 0;

  async initializeApp(): Promise<FirebaseApp> {
    this.initializations += 1;
    return { name: "[DEFAULT]" };
  }
}

let selectedCore: FirebaseCore = new MemoryFirebaseCore();

/** The app's Firebase core: the in-memory one until start-up selects the project's. */
export const deviceFirebaseCore: FirebaseCore = { initializeApp: () => selectedCore.initializeApp() };

export function selectFirebaseCore(core: FirebaseCore): void {
  selectedCore = core;
}
