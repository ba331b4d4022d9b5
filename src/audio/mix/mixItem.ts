import type { SessionItem } from '../session/sessionItem';

/** A mix's title, made of its sounds' titles: "Gentle Rain + Thunderstorm". */
export function mixTitleOf(titles: readonly string[]): string {
  return titles.join(' + ');
}

/**
 * The one item the system shows for a mix: "Gentle Rain + Thunderstorm", with the first sound's
 * picture, and the artist when every sound has the same one.
 */
export function mixItemOf(items: readonly SessionItem[]): SessionItem {
  const [first] = items;
  const artists = new Set(items.map((item) => item.artist));
  const artist = artists.size === 1 ? first?.artist : undefined;
  return {
    id: `mix:${items.map((item) => item.id).join('|')}`,
    title: mixTitleOf(items.map((item) => item.title)),
    album: '',
    ...(artist !== undefined && { artist }),
    ...(first?.artUri !== undefined && { artUri: first.artUri }),
    playable: true,
  };
}
