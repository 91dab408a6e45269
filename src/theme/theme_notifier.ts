import { getPreferences } from '../services/preferences';

export type ThemeMode = 'dark' | 'light';
type Listener = () => void;

export const THEME_KEY = 'isDarkTheme';

/**
 * The app-wide theme mode. Starts dark, then takes the stored choice; listeners hear of a new mode
 * only after the store has taken it. Failures are deliberately not caught: they surface as
 * unhandled rejections and leave the mode where the failed step left it.
 */
export class ThemeNotifier {
  themeMode: ThemeMode = 'dark';
  private readonly listeners = new Set<Listener>();
  /** The load started by the constructor; the app never awaits it, so a failure goes unhandled. */
  readonly loading: Promise<void>;
  /** Settles when the load has ended, either way, without handling its failure. */
  private readonly loadEnded: Promise<void>;
  private endLoad: () => void = () => {};

  constructor() {
    this.loadEnded = new Promise((resolve) => (this.endLoad = resolve));
    this.loading = this.loadTheme();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async toggleTheme(): Promise<void> {
    // A tap during the load must not be undone by the stored value arriving after it.
    await this.loadEnded;
    const preferences = await getPreferences();
    this.themeMode = this.themeMode === 'dark' ? 'light' : 'dark';
    await preferences.setBool(THEME_KEY, this.themeMode === 'dark');
    this.notifyListeners();
  }

  private async loadTheme(): Promise<void> {
    try {
      const preferences = await getPreferences();
      const isDark = await preferences.getBool(THEME_KEY);
      this.themeMode = isDark === false ? 'light' : 'dark';
      this.notifyListeners();
    } finally {
      this.endLoad();
    }
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
