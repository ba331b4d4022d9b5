/** The 22 sounds in declaration order; the slug names the track file and the tile picture. */
export const sounds = [
  { title: 'Gentle Rain', artist: 'Nature Recordings', ads: true },
  { title: 'Ocean Waves', artist: 'Nature Recordings', ads: false },
  { title: 'Forest Stream', artist: 'Nature Recordings', ads: false },
  { title: 'Thunderstorm', artist: 'Nature Recordings', ads: false },
  { title: 'Crackling Fire', artist: 'Cozy Corner', ads: false },
  { title: 'Night Crickets', artist: 'Nature Recordings', ads: true },
  { title: 'Wind Chimes', artist: 'Cozy Corner', ads: false },
  { title: 'Mountain Wind', artist: 'Nature Recordings', ads: false },
  { title: 'Waterfall', artist: 'Nature Recordings', ads: false },
  { title: 'Summer Meadow', artist: 'Nature Recordings', ads: false },
  { title: 'Rain on a Tent', artist: 'Nature Recordings', ads: false },
  { title: 'Deep Ocean', artist: 'Nature Recordings', ads: true },
  { title: 'Morning Birds', artist: 'Nature Recordings', ads: false },
  { title: 'Snowfall Hush', artist: 'Nature Recordings', ads: false },
  { title: 'Brown Noise', artist: 'Noise Lab', ads: false },
  { title: 'Pink Noise', artist: 'Noise Lab', ads: false },
  { title: 'White Noise', artist: 'Noise Lab', ads: false },
  { title: 'Heartbeat Calm', artist: 'Noise Lab', ads: true },
  { title: 'Singing Bowl', artist: 'Cozy Corner', ads: false },
  { title: 'Distant Train', artist: 'Cozy Corner', ads: false },
  { title: 'Café Murmur', artist: 'Cozy Corner', ads: false },
  { title: 'Fan Hum', artist: 'Noise Lab', ads: false },
] as const;

/**
 * Decomposing comes first, since it splits an accented letter into its base letter and a combining
 * mark that the next step can remove: "Café Murmur" becomes "Cafe Murmur", then "cafe-murmur".
 * Without it the "é" would stay in the file name. Each run of blanks becomes one hyphen, other
 * punctuation is kept, and an empty title gives an empty slug. The result must also equal a recipe
 * name for each shipped sound, so a change to these steps can make building the players fail.
 */
export function slugOf(title: string): string {
  return title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, '-');
}
