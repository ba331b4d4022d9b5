import type { DownloadState } from '../../offline/sounds/downloadState';

/** Megabytes as a phone's storage settings count them, to a tenth. */
export const megabytes = (bytes: number): string => (bytes / 1_000_000).toFixed(1);

/** "3.1 of 5.2 MB · 7 of 22 sounds"; without the sizes while they are not known. */
export function progressText({ doneBytes, totalBytes, storedCount, soundCount }: DownloadState) {
  const sounds = `${storedCount} of ${soundCount} sounds`;
  return totalBytes > 0
    ? `${megabytes(doneBytes)} of ${megabytes(totalBytes)} MB · ${sounds}`
    : sounds;
}

/** How far the download is, from 0 to 100: by bytes when their sizes are known, by count else. */
export function progressPercent(state: DownloadState): number {
  const { doneBytes, totalBytes, storedCount, soundCount } = state;
  const part = totalBytes > 0 ? doneBytes / totalBytes : storedCount / Math.max(1, soundCount);
  return Math.round(Math.min(1, Math.max(0, part)) * 100);
}

function failureText({ failedTitles }: DownloadState): string {
  const [first, ...rest] = failedTitles;
  if (first === undefined) return 'The sounds could not be downloaded. Try again later.';
  const more =
    rest.length === 0 ? '' : rest.length === 1 ? ` and ${rest[0]}` : ` and ${rest.length} more`;
  return `Could not download ${first}${more}. Try again later.`;
}

/** What the row says beside its progress, or undefined when it has nothing to say. */
export function downloadMessage(state: DownloadState): string | undefined {
  switch (state.phase) {
    case 'idle':
      return state.storedCount > 0
        ? `${state.storedCount} of ${state.soundCount} sounds stored`
        : undefined;
    case 'checking':
      return 'Checking the room for the sounds…';
    case 'downloading':
      return undefined;
    case 'waitingForNetwork':
      return 'Waiting for the network…';
    case 'done':
      return 'All sounds are available offline';
    case 'cancelled':
      return `Download cancelled: ${state.storedCount} of ${state.soundCount} sounds stored`;
    case 'noRoom':
      return `Not enough storage: the sounds need ${megabytes(state.neededBytes)} MB, only ${megabytes(state.freeBytes)} MB is free. Nothing was stored.`;
    case 'storageFull':
      return `The storage is full: ${state.storedCount} of ${state.soundCount} sounds stored. Free some space and try again.`;
    case 'failed':
      return failureText(state);
  }
}

/** Messages a listener must not miss: the download stopped short of its end. */
export const isProblem = ({ phase }: DownloadState): boolean =>
  phase === 'noRoom' || phase === 'storageFull' || phase === 'failed';
