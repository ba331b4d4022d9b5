/** How the system media session presents the app; a browser uses what it can of it. */
export interface MediaSessionSettings {
  /** A tap on the notification resumes playback. */
  readonly resumeOnClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  /** A tap on the notification opens the app. */
  readonly notificationClickStartsActivity: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  /** Milliseconds. */
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
}

/** The app's settings; the notification channel is named after the application id. */
export function mediaSessionSettings(applicationId: string): MediaSessionSettings {
  return Object.freeze({
    resumeOnClick: true,
    notificationChannelId: applicationId,
    notificationChannelName: 'Audio Service Demo',
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  });
}
