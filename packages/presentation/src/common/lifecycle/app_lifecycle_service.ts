/** The app's lifecycle states, as the host web view reports them. */
export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  paused: 'paused',
  detached: 'detached',
} as const;

export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** The part of `document` the service reads. */
export interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * Tells observers when the app goes to the background and comes back. The host hides the web
 * view when the app leaves the foreground, so page visibility is the signal: hidden is `paused`,
 * visible again is `resumed`. Only real changes are reported.
 */
export class AppLifecycleService {
  private readonly _observers = new Set<AppLifecycleObserver>();
  private _state: AppLifecycleState;
  private readonly _onVisibilityChange = () => this._sync();

  constructor(private readonly _source: VisibilitySource | null = typeof document === 'undefined' ? null : document) {
    this._state = this._readState();
    this._source?.addEventListener('visibilitychange', this._onVisibilityChange);
  }

  get state(): AppLifecycleState {
    return this._state;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this._observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this._observers.delete(observer);
  }

  /** Reports a state from outside (the host, or a test). */
  handleAppLifecycleStateChanged(state: AppLifecycleState): void {
    if (state === this._state) return;
    this._state = state;
    for (const observer of [...this._observers]) {
      if (this._observers.has(observer)) observer.didChangeAppLifecycleState(state);
    }
  }

  dispose(): void {
    this._source?.removeEventListener('visibilitychange', this._onVisibilityChange);
    this._observers.clear();
  }

  private _sync(): void {
    this.handleAppLifecycleStateChanged(this._readState());
  }

  private _readState(): AppLifecycleState {
    if (this._source === null) return AppLifecycleState.resumed;
    return this._source.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed;
  }
}

let sharedService: AppLifecycleService | null = null;

/** The process-wide service, made at its first use. */
export function appLifecycleService(): AppLifecycleService {
  sharedService ??= new AppLifecycleService();
  return sharedService;
}
