/*
 * Keeps the current theme in one subject that feeds both the direct getter and the stream, so the
 * two agree. A new subscriber receives the current theme at once, and `dispose` completes the
 * stream.
 */
import { createTheme, type Theme as MuiTheme } from '@mui/material/styles';
import { BehaviorSubject, type Observable } from 'rxjs';

/** Turns the stored theme setting into the app's theme data. */
export interface ThemeRepository {
  readonly theme: MuiTheme;
  readonly themeStream: Observable<MuiTheme>;
  init(media: { prefersDark: boolean }): void;
  dispose(): void;
}

export class ThemeRepositoryImpl implements ThemeRepository {
  private readonly subject = new BehaviorSubject<MuiTheme>(
    createTheme({ palette: { primary: { main: '#51AE32' } } }),
  );

  get theme(): MuiTheme {
    return this.subject.getValue();
  }

  get themeStream(): Observable<MuiTheme> {
    // Hides the subject's `next`, so subscribers can't publish a theme.
    return this.subject.asObservable();
  }

  init(_media: { prefersDark: boolean }): void {}

  dispose(): void {
    this.subject.complete();
  }
}
