/** The platform's system-UI overlay (status and navigation bar colours and brightness). */
export interface SystemUiOverlayStyle {
  readonly statusBarColor?: string;
  readonly statusBarBrightness?: 'light' | 'dark';
  readonly systemNavigationBarColor?: string;
}

export interface SystemUiOverlay {
  apply(style: SystemUiOverlayStyle): void;
}

/** A browser has no system bars to restyle; the request is recorded only for inspection. */
export class WebSystemUiOverlay implements SystemUiOverlay {
  lastStyle: SystemUiOverlayStyle | undefined;

  apply(style: SystemUiOverlayStyle): void {
    this.lastStyle = style;
  }
}
