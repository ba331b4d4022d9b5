/** Whether a media element takes a volume from the page; on iOS it always stays at 1. */
export function volumeIsSettable(): boolean {
  try {
    const probe = new Audio();
    probe.volume = 0.5;
    return probe.volume === 0.5;
  } catch {
    return false;
  }
}
